// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { SettingItemType } from '../core/utils/enums';
import { styleGenerator } from '../core/utils/text_style';
import { mount, settle, type Mounted } from '../test_support/mount';
import { typeInto } from '../test_support/typing';
import { PhoneNumberField, type PhoneNumberKind } from './phone_number_field';
import { SettingItemWidget } from './setting_item_widget';
import { TextEditingController } from './text_editing_controller';

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

const border = { width: 1, color: '#F7C59F' };
const look = {
  labelStyle: styleGenerator(),
  textStyle: styleGenerator(),
  enabledBorder: border,
  focusedBorder: border,
};

// The wizard and the contact cards hold the field itself; the device screens hold it in a settings row.
const placed: Record<string, (kind: PhoneNumberKind, controller: TextEditingController) => ReactElement> = {
  alone: (kind, controller) => (
    <PhoneNumberField kind={kind} controller={controller} label="number" look={look} />
  ),
  'in a settings row': (kind, controller) => (
    <SettingItemWidget
      settingItemType={SettingItemType.edit}
      label="number"
      phoneNumber={kind}
      controller={controller}
    />
  ),
};

describe('PhoneNumberField', () => {
  it.each([
    ['panel', 'alone', 11, 'off'],
    ['panel', 'in a settings row', 11, 'off'],
    ['contact', 'alone', 15, 'tel'],
    ['contact', 'in a settings row', 15, 'tel'],
  ] as const)(
    'for a %s number %s brings up the dial pad, left to right, %i digits at most',
    async (kind, where, most, autofill) => {
      const controller = new TextEditingController();
      mounted = await mount(placed[where]!(kind, controller));
      const input = mounted.container.querySelector('input') as HTMLInputElement;
      expect(input.getAttribute('inputmode')).toBe('numeric');
      expect(input.getAttribute('dir')).toBe('ltr');
      expect(input.getAttribute('autocomplete')).toBe(autofill);

      // Persian and Arabic-Indic digits and a "+98" copied from the contacts come in as the stored spelling.
      await settle(() => typeInto(input, '+98 ۹۱۲ ١٢٣ ۴۵۶۷'));
      expect(controller.text).toBe('09121234567');
      // One digit past the cap is refused whole rather than cut into another number.
      const full = '0'.repeat(most);
      await settle(() => typeInto(input, full));
      await settle(() => typeInto(input, `${full}1`));
      expect(controller.text).toBe(full);
      // A frame character never gets in.
      await settle(() => typeInto(input, '0912*'));
      expect(controller.text).toBe(full);
    },
  );
});
