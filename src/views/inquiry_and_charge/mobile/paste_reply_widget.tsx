import { useState, type ChangeEvent } from 'react';
import TextField from '@mui/material/TextField';
import { AppColors } from '../../../config/themes';
import { closeSoftKeyboard, toastGenerator } from '../../../core/utils/helper';
import { styleGenerator } from '../../../core/utils/text_style';
import { h, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { useRoot } from '../../../platform/notifier/hooks';
import type { SmsFacility } from '../../../platform/sms/sms';
import { BROUGHT_IN_LIMIT } from '../../../platform/sms/incoming/brought_in_text';
import { deliverBroughtInReply } from '../../../platform/sms/incoming/deliver_brought_in_reply';
import type { MainProvider } from '../../../providers/main_provider';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';

export interface PasteReplyWidgetProps {
  /** The registered SMS facility when absent. */
  facility?: SmsFacility;
}

/**
 * Where the panel's reply comes in when the app hands its commands to the messaging app: the app
 * cannot read the phone's messages, so the user pastes the reply here and the waiting inquiry
 * reads it. Where replies arrive by themselves the row is not shown.
 */
export function PasteReplyWidget(props: PasteReplyWidgetProps) {
  const main = useRoot<MainProvider>();
  const [text, setText] = useState('');
  const facility = props.facility ?? main.smsSender;
  if (facility.broughtIn !== 'required') return null;

  function change(event: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>): void {
    // The field's own limit stops typing; this also caps what a paste or a script puts in.
    setText(event.target.value.slice(0, BROUGHT_IN_LIMIT));
  }

  function submit(): void {
    if (deliverBroughtInReply(text, main.selectedDevice.devicePhone, facility)) {
      setText('');
      closeSoftKeyboard();
    } else {
      toastGenerator(localized('no_inquiry_waiting'));
    }
  }

  const hint = localized('paste_reply_hint');
  const textStyle = styleGenerator({ fontSize: 13 });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), paddingInline: w(16) }}>
      <TextField
        variant="outlined"
        multiline
        minRows={2}
        maxRows={5}
        value={text}
        onChange={change}
        placeholder={hint}
        sx={{
          flex: 1,
          '& .MuiOutlinedInput-root': { padding: `${h(6)}px ${w(8)}px` },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.surface },
          '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.accent },
        }}
        slotProps={{
          htmlInput: {
            'data-testid': 'paste-reply-input',
            'aria-label': hint,
            maxLength: BROUGHT_IN_LIMIT,
            // A panel's reply is codes and digits, read left to right inside the Persian page.
            dir: 'ltr',
            autoComplete: 'off',
            autoCorrect: 'off',
            spellCheck: false,
            style: { ...textStyle, unicodeBidi: 'isolate', caretColor: AppColors.white },
          },
        }}
      />
      <ElevatedButtonWidget
        width={w(88)}
        title={localized('paste_reply_submit')}
        action={text.trim() === '' ? undefined : submit}
        data-testid="paste-reply-submit"
      />
    </div>
  );
}
