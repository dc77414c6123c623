import { useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { AppColors, TOUCH_TARGET } from '../../config/themes';
import { persianDigits } from '../../core/utils/persian_numbers';
import { styleGenerator } from '../../core/utils/text_style';
import { h, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import type { PageStep } from './guide_swipe';

export interface GuideControlsProps {
  readonly current: number;
  readonly count: number;
  readonly onTurn: (step: PageStep) => void;
}

const buttonSx = {
  width: TOUCH_TARGET,
  height: TOUCH_TARGET,
  color: AppColors.accent,
  '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.38)' },
} as const;

/** "صفحه ۲ از ۹" for position 1 of 9. */
export function pageOfText(current: number, count: number): string {
  return localized('guide_page_of')
    .replace('{page}', persianDigits(String(current + 1)))
    .replace('{count}', persianDigits(String(count)));
}

/**
 * The previous and next buttons, for those who cannot swipe, around the page indicator. In a
 * right-to-left line the previous page's button stands on the right and points there.
 */
export function GuideControls({ current, count, onTurn }: GuideControlsProps) {
  const previous = useRef<HTMLButtonElement>(null);
  const next = useRef<HTMLButtonElement>(null);
  // A button that reaches its end is disabled and would drop the focus: it goes to the other one.
  const turn = (step: PageStep): void => {
    onTurn(step);
    const target = current + step;
    if (target <= 0) next.current?.focus();
    else if (target >= count - 1) previous.current?.focus();
  };
  return (
    <div
      data-testid="guide-controls"
      style={{
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(4)}px ${w(8)}px`,
        borderTop: '1px solid rgba(255, 255, 255, 0.24)',
      }}
    >
      <IconButton
        ref={previous}
        data-testid="guide-previous"
        aria-label={localized('guide_previous')}
        disabled={current <= 0}
        onClick={() => turn(-1)}
        sx={buttonSx}
      >
        <ChevronRight />
      </IconButton>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
        <div aria-hidden style={{ display: 'flex', gap: w(6) }}>
          {Array.from({ length: count }, (_, i) => (
            <span
              key={i}
              data-testid="guide-dot"
              data-current={i === current}
              style={{
                width: 8,
                height: 8,
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: `1px solid ${AppColors.accent}`,
                background: i === current ? AppColors.accent : 'transparent',
              }}
            />
          ))}
        </div>
        <span data-testid="guide-page-of" aria-live="polite" style={styleGenerator({ fontSize: 13 })}>
          {pageOfText(current, count)}
        </span>
      </div>
      <IconButton
        ref={next}
        data-testid="guide-next"
        aria-label={localized('guide_next')}
        disabled={current >= count - 1}
        onClick={() => turn(1)}
        sx={buttonSx}
      >
        <ChevronLeft />
      </IconButton>
    </div>
  );
}
