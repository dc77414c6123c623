import Money from '@mui/icons-material/Money';
import { AppColors } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/helper';
import { screenWidth } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';
import { CreditGaugeBox } from './credit_gauge_box';
import { LightSweepText } from './light_sweep_text';
import './inquiry_screen.css';

export interface CreditBlockProps {
  /** The credit as shown: an amount, or unknown before any credit reply. */
  credit: string;
  /** When the panel last reported it; "" says nothing (the history is still read). */
  reported: string;
  /** The gauge's level; null before any credit reply, which the gauge then says is unknown. */
  percent: number | null;
  onInquiry: () => void;
  /** Seconds the pause between two sends still runs, shown on the send button. */
  waitSeconds: number;
  onGauge: () => void;
}

/** The SIM's last known credit with the button that asks for it anew, beside the gauge. */
export function CreditBlock(props: CreditBlockProps) {
  return (
    <div className="inquiry-credit">
      <div className="inquiry-credit__side">
        <div className="inquiry-credit__text">
          <div className="inquiry-credit__amount">
            <span className="inquiry-text inquiry-text--14">{localized('last_charge_colon')}</span>
            {/* Both ends of the sweep read on the navy: white (13:1) and the accent (8:1). */}
            <LightSweepText
              data-testid="credit-amount"
              style={styleGenerator({ fontWeight: 700, fontColor: AppColors.white })}
              highlight={AppColors.accent}
            >
              {props.credit}
            </LightSweepText>
          </div>
          {props.reported !== '' && (
            <span data-testid="credit-reported" className="inquiry-text">
              {props.reported}
            </span>
          )}
        </div>
        <ElevatedButtonWidget
          data-testid="inquiry-charge"
          width={screenWidth() * 0.45}
          title={localized('inquiry_charge')}
          icon={Money}
          action={props.onInquiry}
          waitSeconds={props.waitSeconds}
        />
      </div>
      <CreditGaugeBox percent={props.percent} onPress={props.onGauge} />
    </div>
  );
}
