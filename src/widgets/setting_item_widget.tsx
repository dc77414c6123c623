import {
  useId,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { AppColors } from '../config/themes';
import { styleGenerator } from '../core/utils/text_style';
import { SettingItemType } from '../core/utils/enums';
import { h, screenWidth, w } from '../frame/screen_metrics';
import { CustomTextFieldWidget, type TextDirection, type UnderlineBorder } from './custom_text_field_widget';
import { FocusNode } from './focus_node';
import { KeyboardType } from './keyboard_type';
import { OutlinedCard } from './outlined_card';
import { PhoneNumberField, type PhoneNumberKind } from './phone_number_field';
import { TextEditingController } from './text_editing_controller';
import { ToggleSwitch } from './toggle_switch';
import './plain_button.css';
import './setting_row.css';

export interface SettingItemWidgetProps {
  settingItemType: SettingItemType;
  /** In CSS pixels; 50 units of height when absent. */
  height?: number;
  /** Title of the kinds without a text field. */
  title?: string;
  /** Label and hint of the text field (kinds `edit`, `edit_check`). */
  label?: string;
  /** Text at the end of the row (kinds `normal`, `edit`). */
  description?: string;
  /** End of the row, kind `icon`; the row's end stays empty without one. */
  icon?: ReactNode;
  isFloatingLabel?: boolean;
  toggleValue?: boolean;
  /** 20 when absent. */
  maxLength?: number;
  /** What the field keeps of each edit; see `CustomTextFieldWidgetProps.inputFilter`. */
  inputFilter?: (text: string) => string | undefined;
  /** Names when absent. */
  keyboardType?: KeyboardType;
  /** One is kept for the row's lifetime when none is given. */
  controller?: TextEditingController;
  /** One is kept for the row's lifetime when none is given. */
  focusNode?: FocusNode;
  onTextChange?: (text: string) => void;
  /** Right to left when absent. */
  textDirection?: TextDirection;
  /**
   * The field takes a phone number of this kind, with the phone field's own keypad, direction,
   * length and filter in place of `maxLength`, `inputFilter`, `keyboardType` and `textDirection`;
   * its label always floats.
   */
  phoneNumber?: PhoneNumberKind;
  onTapItem?: () => void;
  onToggleChange?: (value: boolean) => void;
  'data-testid'?: string;
  /** Put on the text field's input, so tests can type into it by this id. */
  fieldTestId?: string;
}

const hasTextField = (type: SettingItemType) =>
  type === SettingItemType.edit || type === SettingItemType.edit_check;

const hasSwitch = (type: SettingItemType) =>
  type === SettingItemType.toggle || type === SettingItemType.edit_check;

const stopHere = (event: SyntheticEvent) => event.stopPropagation();

/** A field or a switch keeps its taps: they neither run the row's action nor press the row. */
const ownTaps = {
  onClick: stopHere,
  onMouseDown: stopHere,
  onTouchStart: stopHere,
  onPointerDown: stopHere,
} as const;

const accentText = () => styleGenerator({ fontSize: 14, fontColor: AppColors.accent });

/** The underline of a row's field, the same with and without focus. */
const rowUnderline = (): UnderlineBorder => ({ width: w(1), color: AppColors.accent, topRadius: 4 });

/**
 * One row of a settings list: a title or a text field at the start, and by kind a description,
 * a switch or an icon at the end. A tap on the row runs `onTapItem`; the field and the switch keep
 * their own taps.
 */
export function SettingItemWidget(props: SettingItemWidgetProps) {
  const type = props.settingItemType;
  // A row without a controller of its own would lose what was typed at every redraw of its screen.
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocusNode] = useState(() => new FocusNode());
  const switchId = useId();
  // A switch row's title is the switch's label: a tap on the words flips it as a tap on the switch
  // does, and the switch is named by them once.
  const titledSwitch = type === SettingItemType.toggle;

  const field =
    props.phoneNumber !== undefined ? (
      <PhoneNumberField
        kind={props.phoneNumber}
        controller={props.controller ?? ownController}
        focusNode={props.focusNode ?? ownFocusNode}
        label={props.label ?? ''}
        look={{
          labelStyle: accentText(),
          textStyle: accentText(),
          enabledBorder: rowUnderline(),
          focusedBorder: rowUnderline(),
        }}
        onTextChange={props.onTextChange}
        data-testid={props.fieldTestId}
      />
    ) : (
      <CustomTextFieldWidget
        maxLength={props.maxLength ?? 20}
        inputFilter={props.inputFilter}
        controller={props.controller ?? ownController}
        focusNode={props.focusNode ?? ownFocusNode}
        isPassword={false}
        label={props.label ?? ''}
        hint={props.label ?? ''}
        labelStyle={accentText()}
        textStyle={accentText()}
        isFloatingLabel={props.isFloatingLabel ?? false}
        keyboardType={props.keyboardType ?? KeyboardType.name}
        onTextChange={props.onTextChange}
        textDirection={props.textDirection ?? 'rtl'}
        enabledBorder={rowUnderline()}
        focusedBorder={rowUnderline()}
        data-testid={props.fieldTestId}
      />
    );

  const start = hasTextField(type) ? (
    field
  ) : titledSwitch ? (
    <label htmlFor={switchId} style={{ ...accentText(), ...switchLabelLayout }}>
      {props.title ?? ''}
    </label>
  ) : (
    <span style={accentText()}>{props.title ?? ''}</span>
  );

  return (
    <OutlinedCard height={props.height ?? h(50)} data-testid={props['data-testid']}>
      <RowSurface onTap={props.onTapItem}>
        <div
          data-row-start=""
          style={
            titledSwitch
              ? { flex: '1 1 0', alignSelf: 'stretch', minWidth: 0 }
              : { width: screenWidth() * 0.5, minWidth: 0, flexShrink: 1 }
          }
          {...(hasTextField(type) || titledSwitch ? ownTaps : {})}
        >
          {start}
        </div>
        <div
          data-row-end=""
          style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}
          {...(hasSwitch(type) ? ownTaps : {})}
        >
          <RowEnd {...props} switchId={titledSwitch ? switchId : undefined} />
        </div>
      </RowSurface>
    </OutlinedCard>
  );
}

/** The whole start of the row, to the switch, takes the taps on the label. */
const switchLabelLayout = {
  display: 'flex',
  alignItems: 'center',
  height: '100%',
  cursor: 'pointer',
  userSelect: 'none',
} as const;

function RowEnd(props: SettingItemWidgetProps & { switchId?: string }) {
  switch (props.settingItemType) {
    case SettingItemType.normal:
    case SettingItemType.edit:
      return (
        // "Left", not "end": the description hugs the row's outer edge whatever the reading direction.
        <span
          style={{
            ...styleGenerator({ fontSize: 14 }),
            display: 'block',
            width: screenWidth() * 0.3,
            textAlign: 'left',
          }}
        >
          {props.description ?? ''}
        </span>
      );
    case SettingItemType.toggle:
    case SettingItemType.edit_check:
      return (
        <ToggleSwitch
          value={props.toggleValue ?? false}
          onChange={(value) => props.onToggleChange?.(value)}
          label={props.title || props.label || ''}
          id={props.switchId}
        />
      );
    case SettingItemType.icon:
      return <>{props.icon ?? null}</>;
  }
}

const rowInset = (): CSSProperties => ({ '--setting-row-inset': `${w(16)}px` }) as CSSProperties;

// The pressed look is set on the element itself: a press is no reason to draw the row again.
const press = (event: PointerEvent<HTMLElement>) => event.currentTarget.setAttribute('data-pressed', '');
const release = (event: PointerEvent<HTMLElement>) => event.currentTarget.removeAttribute('data-pressed');

/**
 * The row's surface: with a tap action it is a button (Enter on the key's press, Space on its release,
 * as native buttons do), without one it is inert.
 */
function RowSurface(props: { onTap?: () => void; children: ReactNode }) {
  const onTap = props.onTap;
  if (onTap === undefined) {
    return (
      <div className="setting-row" style={rowInset()}>
        {props.children}
      </div>
    );
  }
  // Keys typed into a field inside the row are the field's.
  const keyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onTap();
  };
  const keyUp = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target === event.currentTarget && event.key === ' ') onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="plain-button setting-row setting-row--tappable"
      style={rowInset()}
      onClick={onTap}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {props.children}
    </div>
  );
}
