import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, TOUCH_TARGET } from '../../config/themes';
import { dialogGenerator, styleGenerator } from '../../core/utils/helper';
import { h, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { useRoot, useStateGraph } from '../../platform/notifier/hooks';
import { homeProviderKey } from '../../providers/home_provider';
import type { MainProvider } from '../../providers/main_provider';
import { Operators } from '../../core/utils/enums';
import { OperatorFollower } from '../../core/utils/operator_prefixes';
import { OperatorContainerWidget } from '../operator_container_widget';
import { PhoneNumberField } from '../phone_number_field';
import type { FocusNode } from '../focus_node';
import type { TextEditingController } from '../text_editing_controller';

const WIZARD_OPERATORS = [Operators.mci, Operators.irancell, Operators.rightel] as const;

/** The first-run wizard's content: the panel SIM's number and its operator. */
export function WizardDialogWidget(props: { phone: TextEditingController; focusNode: FocusNode }) {
  const graph = useStateGraph<MainProvider>();
  const main = useRoot<MainProvider>();
  // With the dialog: a number typed, pasted or corrected guesses again until a card is tapped.
  const [operators] = useState(
    () =>
      new OperatorFollower({
        guess: (number) => graph.read(homeProviderKey).autoDetectOperator(number),
        pick: (operator) => {
          main.selectedOperator = operator;
        },
      }),
  );
  // On the dialog's grey only its own text colour reads; the accent there is 2.7:1.
  const fieldText = styleGenerator({ fontSize: 14, fontColor: AppColors.onSecondary });

  function showPrivacyPolicy(): void {
    void dialogGenerator(localized('privacy_policy'), localized('privacy_policy_desc'), {
      showCancel: false,
    });
  }

  return (
    <div
      data-testid="wizard"
      style={{ display: 'flex', flexDirection: 'column', gap: h(18), overflowY: 'auto', paddingBlock: h(4) }}
    >
      <PhoneNumberField
        data-testid="wizard-phone"
        kind="panel"
        controller={props.phone}
        focusNode={props.focusNode}
        label={localized('device_sim_number')}
        look={{
          enabledBorder: { width: 1, color: AppColors.onSecondary },
          focusedBorder: { width: 2, color: AppColors.onSecondary },
          labelStyle: fieldText,
          textStyle: fieldText,
        }}
        onTextChange={(text) => {
          operators.numberChanged(text);
          props.focusNode.focus();
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {WIZARD_OPERATORS.map((operator) => (
          <OperatorContainerWidget
            key={operator}
            operator={operator}
            size={w(55)}
            onTap={() => operators.picked(operator)}
          />
        ))}
      </div>
      <ButtonBase
        data-testid="wizard-privacy"
        onClick={showPrivacyPolicy}
        sx={{ alignSelf: 'flex-start', minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET }}
      >
        <span
          style={styleGenerator({ fontSize: 13, fontColor: AppColors.onSecondary, decoration: 'underline' })}
        >
          {localized('privacy_policy')}
        </span>
      </ButtonBase>
    </div>
  );
}
