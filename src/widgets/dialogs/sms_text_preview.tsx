import { h } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { dialogTextStyle } from './dialog_card';

/**
 * The message a confirmation is about, under its question: a label, then the text left to right
 * in a run of its own, so that the frame's "*" and "#" keep their order in the right-to-left line.
 * A long contacts message breaks anywhere rather than pushing the dialog wider than the phone.
 */
export function SmsTextPreview(props: { text: string }) {
  return (
    <div style={{ marginTop: h(12), ...dialogTextStyle() }}>
      {localized('sms_text_label')}{' '}
      <bdi
        dir="ltr"
        data-testid="confirmation-sms-text"
        style={{ unicodeBidi: 'isolate', fontFamily: 'monospace', overflowWrap: 'anywhere' }}
      >
        {props.text}
      </bdi>
    </div>
  );
}
