/*
 * Draws the form that renames a panel's two relays and hands the typed texts to saveRelayNames.
 * The texts live in two controllers that last as long as the form, while the device record
 * supplies the current names for the labels. Storing happens elsewhere: the button passes on
 * functions for reading the provider, asking the user and closing the screen, and they are called
 * as the save proceeds.
 */
import { useRef, useState } from 'react';
import SaveIcon from '@mui/icons-material/Save';
import { RELAY_NAME_MAX_LENGTH } from '../../../../config/defaults';
import { SettingItemType } from '../../../../core/utils/enums';
import { askForConfirmation, styleGenerator } from '../../../../core/utils/helper';
import { h, w } from '../../../../frame/screen_metrics';
import { settingsColumn } from '../../../../frame/layout_styles';
import { localized } from '../../../../platform/i18n/localized';
import { useCurrentRoute } from '../../../../platform/navigation/route_scope';
import { useStateGraph } from '../../../../platform/notifier/hooks';
import type { Device } from '../../../../models/device';
import type { MainProvider } from '../../../../providers/main_provider';
import { manageRelayProviderKey } from '../../../../providers/manage_relay_provider';
import { useEditedPanel } from '../../../../widgets/edited_panel';
import { ElevatedButtonWidget } from '../../../../widgets/elevated_button_widget';
import { KeyboardType } from '../../../../widgets/keyboard_type';
import { SettingItemWidget } from '../../../../widgets/setting_item_widget';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import { useInputTestIds } from '../../../aed_device/mobile/input_test_ids';
import { saveRelayNames } from './save_relay_names';

function Heading(props: { text: string }) {
  return (
    <span style={{ ...styleGenerator({ fontSize: 15, fontWeight: 500 }), paddingInline: w(16) }}>
      {props.text}
    </span>
  );
}

/** The relay names of the panel the screen was opened for; nothing while it goes back for want of one. */
export function EditRelayViewMobile() {
  const device = useEditedPanel();
  // The form is a component of its own so that its hooks run only when there is a device; hooks
  // placed after an early return would break React's fixed hook order.
  return device === undefined ? null : <RelayNamesForm device={device} />;
}

/** New names for the panel's two relays; an empty field keeps the stored name, shown as its label. */
function RelayNamesForm({ device }: { device: Device }) {
  const graph = useStateGraph<MainProvider>();
  // Taken while drawing, since a hook cannot be called from inside `save`.
  const route = useCurrentRoute();
  // Made with the screen, so every visit starts empty.
  const [relay1] = useState(() => new TextEditingController());
  // The function given to useState runs on the first drawing only, so the controller and its text
  // survive later ones.
  const [relay2] = useState(() => new TextEditingController());
  const fields = useRef<HTMLDivElement>(null);
  // The ids stand in the order the fields are drawn: relay 1, then relay 2.
  useInputTestIds(fields, ['relay-name-field-0', 'relay-name-field-1']);

  function save(): void {
    // The provider is passed as a function because it may be replaced while the question is open.
    // The two texts, however, are taken at the press, and the screen closes only after the names
    // were stored.
    void saveRelayNames(
      () => graph.read(manageRelayProviderKey),
      relay1.text,
      relay2.text,
      () => askForConfirmation(localized('are_you_sure'), localized('save_information')),
      () => route.close(),
    );
  }

  // A plain function rather than a component: a component defined in here would be a new type on
  // each drawing, and React would remount the field and drop its focus.
  const row = (controller: TextEditingController, current: string) => (
    <SettingItemWidget
      settingItemType={SettingItemType.edit}
      height={h(70)}
      label={localized('current_name_colon') + current}
      isFloatingLabel={false}
      maxLength={RELAY_NAME_MAX_LENGTH}
      keyboardType={KeyboardType.name}
      textDirection="rtl"
      controller={controller}
    />
  );

  // The ref sits on the element around both fields, where `useInputTestIds` is pointed.
  return (
    <div ref={fields} data-testid="edit-relay-screen" style={settingsColumn()}>
      <Heading text={localized('relay1')} />
      {row(relay1, device.relay1Name)}
      <Heading text={localized('relay2')} />
      {row(relay2, device.relay2Name)}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
        <ElevatedButtonWidget
          data-testid="edit-relay-save"
          icon={SaveIcon}
          title={localized('save')}
          action={save}
        />
      </div>
    </div>
  );
}
