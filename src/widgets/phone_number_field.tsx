import { CONTACT_PHONE_MAX_DIGITS, PANEL_PHONE_LENGTH, phoneFieldText } from '../core/utils/phone_input';
import type { TextStyle } from '../core/utils/text_style';
import { CustomTextFieldWidget, type UnderlineBorder } from './custom_text_field_widget';
import type { FocusNode } from './focus_node';
import { KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';

/** Whose number a field takes: a panel's SIM, or one of the people the panel calls. */
export type PhoneNumberKind = 'panel' | 'contact';

/** How the field is drawn where it sits: a dialog's grey, a settings row, a contact card. */
export interface PhoneNumberLook {
  readonly labelStyle: TextStyle;
  readonly textStyle: TextStyle;
  readonly enabledBorder: UnderlineBorder;
  readonly focusedBorder: UnderlineBorder;
}

export interface PhoneNumberFieldProps {
  kind: PhoneNumberKind;
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Label and hint, floating above the field once it has focus or text. */
  label: string;
  look: PhoneNumberLook;
  onTextChange?: (text: string) => void;
  'data-testid'?: string;
}

const MAX_LENGTH: Record<PhoneNumberKind, number> = {
  panel: PANEL_PHONE_LENGTH,
  contact: CONTACT_PHONE_MAX_DIGITS,
};

// The browser's saved number is the owner's own: a fair guess for a contact (the owner is usually
// the first one the panel calls), never the panel's SIM.
const AUTOFILL: Record<PhoneNumberKind, 'off' | 'tel'> = { panel: 'off', contact: 'tel' };

/**
 * A phone number field: the digit keypad, left to right inside the right-to-left page, and every edit
 * kept in ASCII digits with a pasted "+98" taken as "0", so that what is typed is what is stored and
 * sent. Whether the number is whole is for the screen to check when it saves.
 */
export function PhoneNumberField(props: PhoneNumberFieldProps) {
  const { look } = props;
  return (
    <CustomTextFieldWidget
      data-testid={props['data-testid']}
      maxLength={MAX_LENGTH[props.kind]}
      inputFilter={phoneFieldText}
      controller={props.controller}
      focusNode={props.focusNode}
      isPassword={false}
      keyboardType={KeyboardType.phone}
      textDirection="ltr"
      autoComplete={AUTOFILL[props.kind]}
      label={props.label}
      hint={props.label}
      isFloatingLabel
      enabledBorder={look.enabledBorder}
      focusedBorder={look.focusedBorder}
      labelStyle={look.labelStyle}
      textStyle={look.textStyle}
      onTextChange={props.onTextChange}
    />
  );
}
