import { useRef, useState } from 'react';
import SaveIcon from '@mui/icons-material/Save';
import { navigatorKey } from '../../../core/utils/constants';
import { Operators, SettingItemType } from '../../../core/utils/enums';
import { OperatorsExt } from '../../../core/utils/extensions';
import { askForConfirmation } from '../../../core/utils/helper';
import { OperatorFollower, operatorOfNumber } from '../../../core/utils/operator_prefixes';
import { h } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { useStateGraph } from '../../../platform/notifier/hooks';
import type { Device } from '../../../models/device';
import { aedDeviceProviderKey } from '../../../providers/aed_device_provider';
import type { MainProvider } from '../../../providers/main_provider';
import { useEditedPanel } from '../../../widgets/edited_panel';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';
import { KeyboardType } from '../../../widgets/keyboard_type';
import { OperatorContainerWidget } from '../../../widgets/operator_container_widget';
import { SettingItemWidget } from '../../../widgets/setting_item_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { useInputTestIds } from '../../aed_device/mobile/input_test_ids';
import { saveDeviceInfo } from './save_device_info';
import { DEVICE_NAME_MAX_LENGTH } from '../../../config/defaults';

const OPERATORS = [Operators.mci, Operators.irancell, Operators.rightel] as const;

/** The editor of the panel the screen was opened for; nothing while it goes back for want of one. */
export function EditDeviceViewMobile() {
  const device = useEditedPanel();
  return device === undefined ? null : <DeviceInfoForm device={device} />;
}

/**
 * The panel's name, number and operator, each field opening with what is stored, so that
 * changing one leaves the others as they are. The operator follows a changed number until the
 * user picks one.
 */
function DeviceInfoForm({ device }: { device: Device }) {
  const graph = useStateGraph<MainProvider>();
  const [name] = useState(() => new TextEditingController(device.deviceName));
  const [phone] = useState(() => new TextEditingController(device.devicePhone));
  // The screen's own choice, not the main state's: that one is the choice for a new panel.
  const [operator, setOperator] = useState(() => OperatorsExt.ofValue(device.operator));
  const [operators] = useState(
    () =>
      new OperatorFollower({
        guess: (number) => {
          const guess = operatorOfNumber(number);
          if (guess !== undefined) setOperator(guess);
        },
        pick: setOperator,
      }),
  );
  const fields = useRef<HTMLDivElement>(null);
  useInputTestIds(fields, ['edit-device-name', 'edit-device-phone']);

  function save(): void {
    void saveDeviceInfo(
      () => graph.read(aedDeviceProviderKey),
      () => ({ name: name.text, phone: phone.text, operator }),
      () => askForConfirmation(localized('are_you_sure'), localized('edit_device_info')),
      () => navigatorKey.current?.pop(),
    );
  }

  return (
    <div
      ref={fields}
      data-testid="edit-device-screen"
      style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(16)}px 0` }}
    >
      <SettingItemWidget
        settingItemType={SettingItemType.edit}
        height={h(80)}
        label={localized('device_name')}
        isFloatingLabel
        maxLength={DEVICE_NAME_MAX_LENGTH}
        keyboardType={KeyboardType.name}
        textDirection="rtl"
        controller={name}
      />
      <SettingItemWidget
        settingItemType={SettingItemType.edit}
        height={h(80)}
        label={localized('device_phone')}
        phoneNumber="panel"
        controller={phone}
        onTextChange={(text) => operators.numberChanged(text)}
      />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {OPERATORS.map((card) => (
          <OperatorContainerWidget
            key={card}
            operator={card}
            selected={operator === card}
            onTap={() => operators.picked(card)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
        <ElevatedButtonWidget
          data-testid="edit-device-save"
          icon={SaveIcon}
          title={localized('record')}
          action={save}
        />
      </div>
    </div>
  );
}
