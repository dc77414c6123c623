import { useState, type ChangeEvent } from 'react';
import TextField from '@mui/material/TextField';
import { AppColors } from '../config/themes';
import { closeSoftKeyboard, toastGenerator } from '../core/utils/helper';
import { styleGenerator } from '../core/utils/text_style';
import { h, w } from '../frame/screen_metrics';
import { localized } from '../platform/i18n/localized';
import { useRoot } from '../platform/notifier/hooks';
import type { SmsFacility } from '../platform/sms/sms';
import { isOverBroughtInLimit } from '../platform/sms/incoming/brought_in_text';
import { deliverBroughtInReply } from '../platform/sms/incoming/deliver_brought_in_reply';
import type { MainProvider } from '../providers/main_provider';
import { ElevatedButtonWidget } from './elevated_button_widget';

export interface PasteReplyWidgetProps {
  /** The registered SMS facility when absent. */
  facility?: SmsFacility;
}

/**
 * Where the panel's reply comes in when the app hands its commands to the messaging app: the app
 * cannot read the phone's messages, so the user pastes the reply here and the reader of the
 * waiting inquiry reads it. Where replies arrive by themselves the row is not shown.
 */
export function PasteReplyWidget(props: PasteReplyWidgetProps) {
  const main = useRoot<MainProvider>();
  const [text, setText] = useState('');
  const facility = props.facility ?? main.smsSender;
  if (facility.broughtIn !== 'required') return null;

  function change(event: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>): void {
    // A paste over the limit is refused whole, at once, rather than cut into a reply read in part;
    // the field keeps what it had.
    const edited = event.target.value;
    if (isOverBroughtInLimit(edited)) toastGenerator(localized('reply_too_long'));
    else setText(edited);
  }

  function submit(): void {
    switch (deliverBroughtInReply(text, main.selectedDevice.devicePhone, facility)) {
      case 'taken':
        setText('');
        closeSoftKeyboard();
        return;
      case 'nobody_waiting':
        toastGenerator(localized('no_inquiry_waiting'));
        return;
      case 'too_long':
        toastGenerator(localized('reply_too_long'));
        return;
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
