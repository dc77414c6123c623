import {
  useCallback,
  useId,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import type { TextStyle } from '../core/utils/text_style';
import { w } from '../frame/screen_metrics';
import { useListenable } from '../platform/notifier/hooks';
import { FocusNode } from './focus_node';
import { inputKindFor, type KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import './text_field.css';

/** The line under a field. */
export interface UnderlineBorder {
  /** Thickness in CSS pixels. */
  width: number;
  color: string;
  /** Rounding of the field's top corners, in CSS pixels. */
  topRadius?: number;
}

export type TextDirection = 'rtl' | 'ltr';

export interface CustomTextFieldWidgetProps {
  /** Most characters accepted; no counter is shown. */
  maxLength: number;
  /**
   * What the field keeps of each edit: the text to show, or undefined to refuse the edit and keep
   * the text as it was. An edit whose kept text is longer than `maxLength` is refused whole too,
   * never cut: a pasted "+98…" number is longer than what it becomes, and a cut number would be
   * another number.
   */
  inputFilter?: (text: string) => string | undefined;
  controller: TextEditingController;
  /** One is kept for the field's lifetime when none is given. */
  focusNode?: FocusNode;
  /** Shows every character as "•" and offers no copy or cut. */
  isPassword: boolean;
  enabledBorder: UnderlineBorder;
  focusedBorder: UnderlineBorder;
  label: string;
  hint: string;
  /** Style of label and hint. */
  labelStyle: TextStyle;
  /** Style of the typed text. */
  textStyle: TextStyle;
  /**
   * True: the label sits in the empty field and moves above it on focus or text. False: it never
   * moves; it shows in the empty field (the hint when the label is empty) and goes once text is typed.
   */
  isFloatingLabel: boolean;
  keyboardType: KeyboardType;
  /** Direction of the typed text; the page's when absent. */
  textDirection?: TextDirection;
  /** What the browser may fill the field with; nothing when absent. */
  autoComplete?: 'off' | 'tel';
  /** Run with the text when the keyboard's done key is pressed. */
  onSubmit?: (text: string) => void;
  /** Run with the new text on every edit. */
  onTextChange?: (text: string) => void;
  /** Put on the input element itself, so tests can type into it by this id. */
  'data-testid'?: string;
}

function underline(border: UnderlineBorder): string {
  return `${border.width}px solid ${border.color}`;
}

/** What differs between fields, handed to the shared style sheet. */
function fieldLook(props: CustomTextFieldWidgetProps): CSSProperties {
  const label = props.labelStyle;
  return {
    '--text-field-line': underline(props.enabledBorder),
    '--text-field-focus-line': underline(props.focusedBorder),
    '--text-field-radius': `${props.enabledBorder.topRadius ?? 0}px`,
    '--text-field-inset': `${w(8)}px`,
    '--text-field-label-color': label.color,
    '--text-field-label-font': label.fontFamily,
    '--text-field-label-size': typeof label.fontSize === 'number' ? `${label.fontSize}px` : label.fontSize,
    '--text-field-label-weight': label.fontWeight,
  } as CSSProperties;
}

// A password shows only bullets, so copying it would hand out what the field hides.
function refuseClipboard(event: ClipboardEvent): void {
  event.preventDefault();
}

/**
 * The underlined single-line field of the settings rows and the dialogs. It is plain elements under
 * a shared style sheet: screens draw dozens of these, and nothing of it is worked out at mount.
 */
export function CustomTextFieldWidget(props: CustomTextFieldWidgetProps) {
  const { controller, maxLength, inputFilter } = props;
  useListenable(controller);
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = props.focusNode ?? ownFocusNode;
  const attachInput = useCallback((input: HTMLInputElement | null) => focusNode.attach(input), [focusNode]);
  const id = useId();
  const kind = inputKindFor(props.keyboardType, props.isPassword);

  function kept(edited: string): string {
    // The input's own limit stops typing; this also caps what a script or an IME puts in.
    if (inputFilter === undefined) return edited.slice(0, maxLength);
    const text = inputFilter(edited);
    return text === undefined || text.length > maxLength ? controller.text : text;
  }

  function change(event: ChangeEvent<HTMLInputElement>): void {
    // A refused edit leaves the controller as it was; React then puts its text back into the input.
    const text = kept(event.target.value);
    if (text === controller.text) return;
    controller.setText(text);
    props.onTextChange?.(text);
  }

  function keyDown(event: KeyboardEvent<HTMLInputElement>): void {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // The done key also puts the keyboard away, as it does in every phone app.
    event.currentTarget.blur();
    props.onSubmit?.(controller.text);
  }

  const floating = props.isFloatingLabel;
  const name = floating ? undefined : props.label || props.hint;
  const classes = ['text-field'];
  if (floating) classes.push('text-field--floating');
  if (controller.text !== '') classes.push('text-field--filled');
  return (
    <div className={classes.join(' ')} style={fieldLook(props)}>
      {floating ? (
        <label className="text-field__label" htmlFor={id} style={props.labelStyle}>
          {props.label}
        </label>
      ) : null}
      <div className="text-field__box">
        <input
          ref={attachInput}
          id={id}
          className="text-field__input"
          data-testid={props['data-testid']}
          type={kind.type}
          value={controller.text}
          onChange={change}
          onKeyDown={keyDown}
          placeholder={name}
          aria-label={name}
          // Nothing here is ever drawn as wrong, so assistive technology is told so too.
          aria-invalid={false}
          // A filtered field sees the whole edit and decides itself; the input would cut a paste first.
          maxLength={inputFilter === undefined ? maxLength : undefined}
          inputMode={kind.inputMode}
          enterKeyHint="done"
          dir={props.textDirection}
          autoComplete={props.autoComplete ?? 'off'}
          autoCorrect="off"
          autoCapitalize={props.isPassword ? 'off' : undefined}
          spellCheck={props.isPassword ? false : undefined}
          onCopy={props.isPassword ? refuseClipboard : undefined}
          onCut={props.isPassword ? refuseClipboard : undefined}
          style={props.textStyle}
        />
      </div>
    </div>
  );
}
