import { w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { antennaLevel, SIGNAL_BARS } from './device_levels';

const LIT = '#4CAF50';
const UNLIT = '#E0E0E0';

/**
 * The antenna as signal bars of rising height. Without a network the bars would claim a signal
 * the panel cannot use, so the no-signal picture stands in for them whatever the reading.
 */
export function AntennaDrawing(props: { amount: number; networkState: boolean }) {
  const side = w(22);
  if (!props.networkState) {
    return (
      <img
        data-testid="no-signal"
        src={`${import.meta.env.BASE_URL}assets/images/no_signal.png`}
        alt={localized('zero')}
        width={side}
        height={side}
        draggable={false}
      />
    );
  }
  const { bars, wordKey } = antennaLevel(props.amount);
  const gap = w(2);
  const barWidth = (side - gap * (SIGNAL_BARS - 1)) / SIGNAL_BARS;
  return (
    <span
      data-testid="signal-bars"
      data-filled={bars}
      role="img"
      aria-label={localized(wordKey)}
      // Signal bars rise to the right in every language.
      dir="ltr"
      style={{ display: 'inline-flex', alignItems: 'flex-end', gap, width: side, height: side }}
    >
      {Array.from({ length: SIGNAL_BARS }, (_, index) => (
        <span
          key={index}
          style={{
            width: barWidth,
            height: (side * (index + 1)) / SIGNAL_BARS,
            borderRadius: Math.min(w(10), barWidth / 2),
            backgroundColor: index < bars ? LIT : UNLIT,
          }}
        />
      ))}
    </span>
  );
}
