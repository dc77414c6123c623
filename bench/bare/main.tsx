import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline: the least a React page built the same way does before it shows something, and,
// at "#taps", the least it does to answer a tap: a screen of a bar and some thirty rows, and a
// list of 500 plain rows, or another 500 in their place.
type Shown = { kind: 'none' } | { kind: 'screen' } | { kind: 'rows'; set: number };

const SCREEN_ROWS = 30;
const LIST_ROWS = 500;

function Screen() {
  return (
    <section data-testid="bare-screen">
      <header data-testid="bare-bar">
        <span>تنظیمات</span>
      </header>
      <ul data-testid="bare-list">
        {Array.from({ length: SCREEN_ROWS }, (_, i) => (
          <li key={i}>
            <strong>ردیف {i + 1}</strong>
            <p>توضیح کوتاه این ردیف</p>
          </li>
        ))}
      </ul>
    </section>
  );
}

function Rows({ set }: { set: number }) {
  return (
    <ul data-testid="bare-rows">
      {Array.from({ length: LIST_ROWS }, (_, i) => (
        <li key={`${set}-${i}`} data-testid="bare-row">
          فرمان {i + 1} از دسته {set}
        </li>
      ))}
    </ul>
  );
}

function Taps() {
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  // Mounted, its handlers in place and its first frame on the way: the bench taps only after this.
  useEffect(() => {
    (window as unknown as { benchTapsReady?: boolean }).benchTapsReady = true;
  }, []);
  const next = shown.kind === 'rows' ? shown.set + 1 : 1;
  return (
    <>
      <button data-testid="bare-open-screen" onClick={() => setShown({ kind: 'screen' })}>
        باز
      </button>
      <button data-testid="bare-close" onClick={() => setShown({ kind: 'none' })}>
        بستن
      </button>
      <button data-testid="bare-show-rows" onClick={() => setShown({ kind: 'rows', set: next })}>
        ردیف‌ها
      </button>
      {shown.kind === 'screen' && <Screen />}
      {shown.kind === 'rows' && <Rows set={shown.set} />}
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <>
    <div data-testid="home-holder">سلام</div>
    {location.hash === '#taps' && <Taps />}
  </>,
);
