import { SettingItemType } from '../../../core/utils/enums';
import { digitsFieldText } from '../../../core/utils/number_text';
import { h, screenWidth } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';
import { KeyboardType } from '../../../widgets/keyboard_type';
import { SettingItemWidget } from '../../../widgets/setting_item_widget';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { operatorLabel } from './operator_label';

const CHARGE_CODE_MAX_LENGTH = 35;

export interface ChargeCodeRowProps {
  controller: TextEditingController;
  /** The device's operator as stored: its translated name, or "". */
  operator: string;
  onCharge: (code: string) => void;
  /** Seconds the pause between two sends still runs, shown on the send button. */
  waitSeconds: number;
}

/** The field for a top-up code, with the operator it is meant for, and the button that sends it. */
export function ChargeCodeRow(props: ChargeCodeRowProps) {
  const { controller } = props;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(25) }}>
      <div style={{ width: '100%' }}>
        <SettingItemWidget
          settingItemType={SettingItemType.edit}
          height={h(80)}
          label={localized('charge_code')}
          isFloatingLabel
          keyboardType={KeyboardType.phone}
          maxLength={CHARGE_CODE_MAX_LENGTH}
          inputFilter={digitsFieldText}
          textDirection="ltr"
          controller={controller}
          fieldTestId="charge-code"
          description={operatorLabel(props.operator)}
        />
      </div>
      <ElevatedButtonWidget
        data-testid="do-charge"
        width={screenWidth() * 0.48}
        title={localized('do_charge')}
        // The state object checks the code again: what reaches the controller is not only typing.
        action={() => props.onCharge(controller.text)}
        waitSeconds={props.waitSeconds}
      />
    </div>
  );
}
