import { useEffect, useRef, type CSSProperties } from 'react';

export interface FadingTextProps {
  text: string;
  style: CSSProperties;
  /** For a control that takes this text as its name. */
  id?: string;
}

// An overflowing line starts at the reading start (the right) and runs out at the left, so that is
// the edge that fades.
const FADE_MASK = 'linear-gradient(to left, #000 80%, transparent)';

const RUN: CSSProperties = { display: 'inline-block' };

/** The box of each line, by the line's own text run inside it. */
const boxes = new WeakMap<Element, HTMLElement>();

// The fit is read only where the browser has just laid the page out anyway: a resize observer's
// callback. Reading it at mount would make the browser lay out the whole screen early, once per line.
// One observer serves every line; the mask it sets does not change the layout.
let observer: ResizeObserver | undefined;
function fitObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = boxes.get(entry.target);
      if (box === undefined) continue;
      box.style.maskImage = box.scrollWidth > box.clientWidth ? FADE_MASK : '';
    }
  });
  return observer;
}

/**
 * One line of text, aligned to the end of the reading direction, whose far edge fades out when
 * it is too long for its box. Short texts are left untouched.
 */
export function FadingText(props: FadingTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const runRef = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const box = boxRef.current;
    const run = runRef.current;
    if (box === null || run === null) return;
    // The box changes with the frame, the run with the text: either can change the fit.
    boxes.set(box, box);
    boxes.set(run, box);
    const fit = fitObserver();
    fit.observe(box);
    fit.observe(run);
    return () => {
      fit.unobserve(box);
      fit.unobserve(run);
    };
  }, []);
  return (
    <div
      ref={boxRef}
      id={props.id}
      style={{ ...props.style, whiteSpace: 'nowrap', overflow: 'hidden', textAlign: 'end' }}
    >
      {/* A block of its own, as wide as the text: an inline run's size is never observed. */}
      <span ref={runRef} style={RUN}>
        {props.text}
      </span>
    </div>
  );
}
