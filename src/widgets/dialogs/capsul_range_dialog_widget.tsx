import { cleanNumberText } from '../../core/utils/number_text';
import { localized } from '../../platform/i18n/localized';
import { h } from '../../frame/screen_metrics';
import type { TextEditingController } from '../text_editing_controller';
import { dialogTextStyle } from './dialog_card';
import { EditableDialog2Widget } from './editable_dialog2_widget';

export interface CapsulRangeDialogWidgetProps {
  /** The maximum's field, then the minimum's. */
  readonly controllers: readonly [TextEditingController, TextEditingController];
  /** The maximum's label, then the minimum's. */
  readonly labels: readonly [string, string];
}

/** The credit gauge's range: the description over a field for the maximum and one for the minimum. */
export function CapsulRangeDialogWidget(props: CapsulRangeDialogWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
      <span style={dialogTextStyle()}>{localized('capsul_range_desc')}</span>
      <EditableDialog2Widget
        controllers={props.controllers}
        labels={props.labels}
        maxLength={6}
        isPassword={false}
        // As the entry dialogs: Persian digits become the ASCII ones, an over-long paste is refused.
        inputFilter={cleanNumberText}
        testIds={['capsul-max', 'capsul-min']}
      />
    </div>
  );
}
