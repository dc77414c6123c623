import { h } from '../../frame/screen_metrics';
import { cleanNumberText } from '../../core/utils/number_text';
import type { TextEditingController } from '../text_editing_controller';
import { dialogTextStyle } from './dialog_card';
import { EditableDialog2Widget } from './editable_dialog2_widget';

export interface EditableDialogWidgetProps {
  readonly controller: TextEditingController;
  readonly description: string;
  readonly label: string;
  /** Most characters the field accepts. */
  readonly maxLength: number;
  /** Put on the input, so that tests can type into it. */
  readonly 'data-testid'?: string;
}

/**
 * A description over one number field on the phone keypad. Persian digits typed are kept as the
 * ASCII ones the panel reads; anything else stays as typed, so that the accept can say why it is
 * refused instead of the key seeming dead.
 */
export function EditableDialogWidget(props: EditableDialogWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
      <span style={dialogTextStyle()}>{props.description}</span>
      <EditableDialog2Widget
        controllers={[props.controller]}
        labels={[props.label]}
        maxLength={props.maxLength}
        isPassword={false}
        inputFilter={cleanNumberText}
        testIds={props['data-testid'] === undefined ? undefined : [props['data-testid']]}
      />
    </div>
  );
}
