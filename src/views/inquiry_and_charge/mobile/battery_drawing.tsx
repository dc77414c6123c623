import { h, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { BATTERY_SEGMENTS, BATTERY_UNKNOWN, batteryFilledSegments } from './device_levels';

const LIT = '#4CAF50';

/**
 * The battery as a picture: a body of five segments, the first ones lit from the reading's start
 * side, and its tip at the far end. Unknown until the panel has reported a reading.
 */
export function BatteryDrawing(props: { amount: number }) {
  if (props.amount === BATTERY_UNKNOWN) return <span>{localized('undefiened')}</span>;
  const filled = batteryFilledSegments(props.amount);
  const inset = w(2);
  return (
    <span
      data-testid="battery-drawing"
      data-filled={filled}
      role="img"
      aria-label={`${props.amount} %`}
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: w(55),
          height: h(20),
          border: `${w(2)}px solid rgba(255, 255, 255, 0.7)`,
          borderRadius: 5,
          padding: inset,
          display: 'flex',
          gap: inset,
        }}
      >
        {Array.from({ length: BATTERY_SEGMENTS }, (_, index) => (
          <span
            key={index}
            data-lit={index < filled ? 'true' : 'false'}
            style={{
              flex: 1,
              borderRadius: 2,
              backgroundColor: index < filled ? LIT : 'transparent',
            }}
          />
        ))}
      </span>
      {/* The tip is rounded on the side away from the body, wherever the reading direction puts it. */}
      <span
        style={{
          width: w(6),
          height: w(10),
          backgroundColor: '#FFFFFF',
          borderStartEndRadius: w(3),
          borderEndEndRadius: w(3),
        }}
      />
    </span>
  );
}
