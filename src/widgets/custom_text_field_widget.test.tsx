// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, settle, type Mounted } from '../test_support/mount';
import { typeInto } from '../test_support/typing';
import { styleGenerator } from '../core/utils/text_style';
import { CustomTextFieldWidget, type CustomTextFieldWidgetProps } from './custom_text_field_widget';
import { FocusNode } from './focus_node';
import { inputKindFor, KeyboardType } from './keyboard_type';
import { TextEditingController } from './text_editing_controller';

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * One border serves both states, since no test here looks at the line.
 */
const border = { width: 1, color: '#F7C59F' };

/**
 * The props are spread last in the element, so a test overrides just what it is about. Only the
 * controller has no default, because the tests read the text back from it. Unless overridden, the
 * limit is 4 characters.
 */
function field(props: Partial<CustomTextFieldWidgetProps> & { controller: TextEditingController }) {
  return (
    <CustomTextFieldWidget
      maxLength={4}
      isPassword={false}
      enabledBorder={border}
      focusedBorder={border}
      label="phone"
      hint="phone"
      labelStyle={styleGenerator()}
      textStyle={styleGenerator()}
      isFloatingLabel={false}
      keyboardType={KeyboardType.phone}
      {...props}
    />
  );
}

const inputOf = (container: HTMLElement) => container.querySelector('input') as HTMLInputElement;

describe('CustomTextFieldWidget', () => {
  // Without a filter an edit is cut to its first maxLength characters: '091234' becomes '0912'.
  // The later '09123' is cut to the same '0912', which equals the controller's text, so the change
  // handler returns before it reports anything.
  it('accepts at most maxLength characters and reports each accepted edit', async () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    mounted = await mount(field({ controller, onTextChange: (text) => changes.push(text) }));
    const input = inputOf(mounted.container);
    expect(input.maxLength).toBe(4);
    await settle(() => typeInto(input, '091'));
    await settle(() => typeInto(input, '091234'));
    expect(controller.text).toBe('0912');
    expect(input.value).toBe('0912');
    // Nothing more fits, so nothing changed and nothing is reported.
    await settle(() => typeInto(input, '09123'));
    expect(changes).toEqual(['091', '0912']);
  });

  it('with a filter keeps what it gives and refuses, whole, an edit it refuses or that would not fit', async () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    // Stands for a number field: digits only, a leading "+" dropped.
    const inputFilter = (text: string) => (/^\+?[0-9]*$/.test(text) ? text.replace('+', '') : undefined);
    // The filter replaces the cut: what it returns is measured against maxLength, and a longer
    // result is refused.
    mounted = await mount(field({ controller, inputFilter, onTextChange: (text) => changes.push(text) }));
    const input = inputOf(mounted.container);
    // The input must hand over the whole edit: a paste longer than what is kept is not cut first.
    expect(input.hasAttribute('maxlength')).toBe(false);
    await settle(() => typeInto(input, '+0912'));
    // Five characters go in, yet the edit is accepted: the length is checked after the filter has
    // dropped the "+", and the '0912' left over fits the limit of 4.
    expect([controller.text, input.value]).toEqual(['0912', '0912']);
    // Two ways to be refused: '0912*' fails the filter's pattern, while '09123' and the 5000 zeros
    // pass it but exceed 4 characters. In each case the field falls back to the controller's text,
    // and React writes that into the input again.
    for (const refused of ['0912*', '09123', '0'.repeat(5000)]) {
      await settle(() => typeInto(input, refused));
      expect([controller.text, input.value]).toEqual(['0912', '0912']);
    }
    // Only the accepted edit was reported; the three refusals stayed silent.
    expect(changes).toEqual(['0912']);
  });

  it('runs onSubmit with the text on the done key and puts the keyboard away', async () => {
    const controller = new TextEditingController('12');
    const focusNode = new FocusNode();
    const submitted: string[] = [];
    mounted = await mount(field({ controller, focusNode, onSubmit: (text) => submitted.push(text) }));
    const input = inputOf(mounted.container);
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    // Works only after the mount, when the input's ref has attached the element to the node. Focus
    // is needed first, or the final check would pass without the field having blurred anything.
    focusNode.focus();
    expect(focusNode.hasFocus).toBe(true);
    // The event must bubble, because React listens at the root of the tree and not on the input.
    await settle(() => input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
    expect(submitted).toEqual(['12']);
    expect(focusNode.hasFocus).toBe(false);
  });

  it("shows text the screen's code puts into the controller", async () => {
    const controller = new TextEditingController('old');
    mounted = await mount(field({ controller }));
    // This change bypasses the input's own handler, so the field redraws only because it listens
    // to the controller.
    await settle(() => controller.clear());
    expect(inputOf(mounted.container).value).toBe('');
  });

  // The null columns matter as much as the texts: the label's wording appears in one place, never
  // as placeholder and label together. The second column only feeds the test's name.
  it.each([
    [false, 'placeholder', 'phone', null],
    [true, 'label', null, 'phone'],
  ])('with isFloatingLabel %s shows the text as a %s', async (floating, _as, placeholder, label) => {
    mounted = await mount(field({ controller: new TextEditingController(), isFloatingLabel: floating }));
    expect(inputOf(mounted.container).getAttribute('placeholder')).toBe(placeholder);
    // A missing label gives undefined, which toBe would not accept as null.
    expect(mounted.container.querySelector('label')?.textContent ?? null).toBe(label);
  });

  it('hides a password and refuses to copy or cut it', async () => {
    mounted = await mount(field({ controller: new TextEditingController('1234'), isPassword: true }));
    const input = inputOf(mounted.container);
    expect(input.type).toBe('password');
    for (const kind of ['copy', 'cut']) {
      // It has to be cancelable: preventDefault has no effect on other events, and
      // defaultPrevented would stay false even with the handler in place.
      const event = new Event(kind, { bubbles: true, cancelable: true });
      await settle(() => input.dispatchEvent(event));
      expect(event.defaultPrevented).toBe(true);
    }
  });

  it('never shows an error message nor calls the entry invalid', async () => {
    mounted = await mount(field({ controller: new TextEditingController(), isFloatingLabel: true }));
    // The label is the one text drawn beside the input.
    expect(mounted.container.textContent).toBe('phone');
    expect(inputOf(mounted.container).getAttribute('aria-invalid')).toBe('false');
  });
});

// The password flag changes only the input's type and the keyboard type only its inputMode, so a
// phone password is hidden and still brings up the numeric keys.
describe('inputKindFor', () => {
  it.each([
    [KeyboardType.name, false, 'text', 'text'],
    [KeyboardType.phone, false, 'text', 'numeric'],
    [KeyboardType.number, false, 'text', 'numeric'],
    [KeyboardType.phone, true, 'password', 'numeric'],
    [KeyboardType.name, true, 'password', 'text'],
  ])('gives %s (password %s) the %s input with the %s keyboard', (keyboard, isPassword, type, inputMode) => {
    expect(inputKindFor(keyboard, isPassword)).toEqual({ type, inputMode });
  });
});
