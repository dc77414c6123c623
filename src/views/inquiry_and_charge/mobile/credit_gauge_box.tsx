import type { CSSProperties } from 'react';
import { screenHeight, w } from '../../../frame/screen_metrics';
import { WaveCapsulWidget } from '../../home/wave_capsul_widget';
import './inquiry_screen.css';

/**
 * The credit gauge in its outlined box. It answers the moment the finger lands, like a key on
 * the panel, rather than on release.
 */
export function CreditGaugeBox(props: { percent: number | null; onPress: () => void }) {
  return (
    <div
      data-testid="credit-gauge"
      className="inquiry-gauge"
      onPointerDown={props.onPress}
      style={
        {
          '--inquiry-gauge-width': `${w(65)}px`,
          '--inquiry-gauge-height': `${screenHeight() * 0.2}px`,
          '--inquiry-gauge-radius': `${w(10)}px`,
        } as CSSProperties
      }
    >
      <WaveCapsulWidget percent={props.percent ?? 0} known={props.percent !== null} />
    </div>
  );
}
