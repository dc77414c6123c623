import { AppColors } from '../../../config/themes';
import { screenHeight, w } from '../../../frame/screen_metrics';
import { WaveCapsulWidget } from '../../home/wave_capsul_widget';

const OUTLINE = 3;

/**
 * The credit gauge in its outlined box. It answers the moment the finger lands, like a key on
 * the panel, rather than on release.
 */
export function CreditGaugeBox(props: { percent: number | null; onPress: () => void }) {
  return (
    <div
      data-testid="credit-gauge"
      onPointerDown={props.onPress}
      style={{
        boxSizing: 'border-box',
        flexShrink: 0,
        width: w(65),
        height: screenHeight() * 0.2,
        border: `${OUTLINE}px solid ${AppColors.accent}`,
        borderRadius: w(10),
        backgroundColor: 'transparent',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      <WaveCapsulWidget percent={props.percent ?? 0} known={props.percent !== null} />
    </div>
  );
}
