import { AppColors } from '../../config/themes';
import { styleGenerator } from '../../core/utils/text_style';
import { h } from '../../frame/screen_metrics';
import { CustomTextFieldWidget } from '../custom_text_field_widget';
import { KeyboardType } from '../keyboard_type';
import type { TextEditingController } from '../text_editing_controller';

export interface EditableDialog2WidgetProps {
  /** One field per controller, in order. */
  readonly controllers: readonly TextEditingController[];
  /** The label of each field, in the same order. */
  readonly labels: readonly string[];
  /** Most characters each field accepts. */
  readonly maxLength: number;
  readonly isPassword: boolean;
  /** What each field keeps of an edit; see `CustomTextFieldWidgetProps.inputFilter`. */
  readonly inputFilter?: (text: string) => string | undefined;
  /** Put on each input, in order, so that tests can type into it. */
  readonly testIds?: readonly string[];
}

/**
 * A dialog's fields on the phone keypad, one under the other. Each label sits in its empty field
 * and moves above it once the field is focused or filled. The keyboard's done key only puts the
 * keyboard away: the dialog's own buttons decide.
 */
export function EditableDialog2Widget(props: EditableDialog2WidgetProps) {
  const fieldText = styleGenerator({ fontSize: 14, fontColor: AppColors.onSecondary });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {props.controllers.map((controller, i) => (
        <CustomTextFieldWidget
          key={i}
          data-testid={props.testIds?.[i]}
          maxLength={props.maxLength}
          inputFilter={props.inputFilter}
          controller={controller}
          isPassword={props.isPassword}
          keyboardType={KeyboardType.phone}
          textDirection="ltr"
          label={props.labels[i] ?? ''}
          hint={props.labels[i] ?? ''}
          isFloatingLabel
          enabledBorder={{ width: 1, color: AppColors.accent }}
          focusedBorder={{ width: 2, color: AppColors.accent }}
          labelStyle={fieldText}
          textStyle={fieldText}
        />
      ))}
    </div>
  );
}
