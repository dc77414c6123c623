import { useRef, useState } from 'react';
import SaveIcon from '@mui/icons-material/Save';
import { navigatorKey } from '../../../core/utils/constants';
import { SettingItemType } from '../../../core/utils/enums';
import { dialogGenerator, styleGenerator } from '../../../core/utils/helper';
import { h, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { useRoot, useStateGraph } from '../../../platform/notifier/hooks';
import { aedDeviceProviderKey } from '../../../providers/aed_device_provider';
import type { MainProvider } from '../../../providers/main_provider';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';
import { KeyboardType } from '../../../widgets/keyboard_type';
import { SettingItemWidget } from '../../../widgets/setting_item_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { useInputTestIds } from '../../aed_device/mobile/input_test_ids';
import { PANEL_PHONE_LENGTH, phoneFieldText } from '../../../core/utils/phone_input';

function Heading(props: { text: string }) {
  return (
    <span style={{ ...styleGenerator({ fontSize: 15, fontWeight: 500 }), paddingInline: w(16) }}>
      {props.text}
    </span>
  );
}

/**
 * The selected panel's name and number; both fields start empty with the stored value as their
 * label, and an empty field keeps what is stored.
 */
export function EditDeviceViewMobile() {
  const graph = useStateGraph<MainProvider>();
  const device = useRoot<MainProvider>().selectedDevice;
  const [name] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const fields = useRef<HTMLDivElement>(null);
  useInputTestIds(fields, ['edit-device-name', 'edit-device-phone']);

  function save(): void {
    const navigator = navigatorKey.current;
    if (navigator === null) throw new Error('No screen is mounted under navigatorKey');
    void dialogGenerator(localized('edit_device_info'), localized('are_you_sure'), {
      onPressAccept: () => {
        navigator.pop(true);
        void graph
          .read(aedDeviceProviderKey)
          .updateDeviceInfo(name.text, phone.text)
          .then((stored) => {
            if (stored) navigatorKey.current?.pop();
          });
      },
      onPressCancel: () => navigator.pop(false),
    });
  }

  return (
    <div
      ref={fields}
      data-testid="edit-device-screen"
      style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(16)}px 0` }}
    >
      <Heading text={localized('device_name')} />
      <SettingItemWidget
        settingItemType={SettingItemType.edit}
        height={h(80)}
        label={device.deviceName}
        isFloatingLabel
        maxLength={20}
        keyboardType={KeyboardType.name}
        textDirection="rtl"
        controller={name}
      />
      <Heading text={localized('device_phone')} />
      <SettingItemWidget
        settingItemType={SettingItemType.edit}
        height={h(80)}
        label={device.devicePhone}
        isFloatingLabel
        maxLength={PANEL_PHONE_LENGTH}
        inputFilter={phoneFieldText}
        keyboardType={KeyboardType.phone}
        textDirection="ltr"
        controller={phone}
      />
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
