import { useEffect, useRef, useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ShareIcon from '@mui/icons-material/Share';
import { RouteNames } from '../../../config/route_names';
import { Operators, SettingItemType } from '../../../core/utils/enums';
import { askForConfirmation } from '../../../core/utils/helper';
import { requireNavigator } from '../../../platform/navigation/app_navigator';
import { OperatorFollower } from '../../../core/utils/operator_prefixes';
import { h, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { useRoot, useStateGraph } from '../../../platform/notifier/hooks';
import { aedDeviceProviderKey } from '../../../providers/aed_device_provider';
import type { MainProvider } from '../../../providers/main_provider';
import { panelArgs } from '../../../widgets/edited_panel';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';
import { FocusNode } from '../../../widgets/focus_node';
import { KeyboardType } from '../../../widgets/keyboard_type';
import { OperatorContainerWidget } from '../../../widgets/operator_container_widget';
import { OutlinedButtonWidget } from '../../../widgets/outlined_button_widget';
import { SettingItemWidget } from '../../../widgets/setting_item_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { useInputTestIds } from './input_test_ids';
import { removeSelectedDevice } from './remove_device';
import { DEVICE_NAME_MAX_LENGTH } from '../../../config/defaults';

const OPERATORS = [Operators.mci, Operators.irancell, Operators.rightel] as const;

/** Add a panel (name, number, operator), or edit or remove the selected one. */
export function AEDDeviceViewMobile() {
  const graph = useStateGraph<MainProvider>();
  // Observed so that the operator cards follow a tap and the guess while typing.
  useRoot<MainProvider>();
  const devices = () => graph.read(aedDeviceProviderKey);
  // Live as long as the screen: every visit starts with empty fields.
  const [name] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new FocusNode());
  useEffect(() => () => phoneFocus.dispose(), [phoneFocus]);
  // With the screen: a hand pick made on an earlier visit does not hold back this visit's guess.
  const [operators] = useState(
    () =>
      new OperatorFollower({
        guess: (number) => devices().setOperatorByasedOnPhoneNumber(number),
        pick: (operator) => {
          graph.root.selectedOperator = operator;
        },
      }),
  );
  const fields = useRef<HTMLDivElement>(null);
  useInputTestIds(fields, ['device-name', 'device-phone']);

  async function add(): Promise<void> {
    if (await devices().addNewDevice(name.text, phone.text)) {
      // In the device screen's place: back from the contacts leads home.
      void requireNavigator().pushReplacementNamed(RouteNames.contacts);
    }
  }

  function remove(): void {
    void removeSelectedDevice(
      devices,
      (question) => askForConfirmation(question, localized('remove_current_device')),
      // Back home, which then shows the first panel.
      () => requireNavigator().pop(),
    );
  }

  return (
    <div
      data-testid="aed-device-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(16),
        padding: `${h(12)}px 0`,
      }}
    >
      <div ref={fields} style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <SettingItemWidget
          settingItemType={SettingItemType.edit}
          height={h(70)}
          label={localized('device_name')}
          isFloatingLabel
          maxLength={DEVICE_NAME_MAX_LENGTH}
          keyboardType={KeyboardType.name}
          textDirection="rtl"
          controller={name}
        />
        <SettingItemWidget
          settingItemType={SettingItemType.edit}
          height={h(70)}
          label={localized('device_phone')}
          phoneNumber="panel"
          controller={phone}
          focusNode={phoneFocus}
          onTextChange={(text) => {
            operators.numberChanged(text);
            // The guess redraws the cards; the keyboard stays in this field.
            phoneFocus.focus();
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {OPERATORS.map((operator) => (
          <OperatorContainerWidget
            key={operator}
            operator={operator}
            onTap={() => operators.picked(operator)}
          />
        ))}
      </div>
      <ElevatedButtonWidget
        data-testid="aed-add"
        width={w(200)}
        icon={AddIcon}
        title={localized('aed_device')}
        action={() => void add()}
      />
      <OutlinedButtonWidget
        data-testid="aed-edit"
        width={w(200)}
        icon={EditIcon}
        title={localized('edit_current_device')}
        action={() =>
          void requireNavigator().pushNamed(RouteNames.editDevice, panelArgs(graph.root.selectedDevice))
        }
      />
      <OutlinedButtonWidget
        data-testid="aed-remove"
        width={w(200)}
        icon={DeleteIcon}
        title={localized('remove_current_device')}
        action={remove}
      />
      <OutlinedButtonWidget
        data-testid="aed-share"
        width={w(200)}
        icon={ShareIcon}
        title={localized('share_panel')}
        // The QR code's drawing comes with the dialog, never with the screen.
        action={() =>
          void import('./share_panel_dialog').then(({ openShareDialog }) =>
            openShareDialog(graph.root.selectedDevice),
          )
        }
      />
    </div>
  );
}
