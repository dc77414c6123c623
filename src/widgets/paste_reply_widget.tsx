import { useId, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import ContentPaste from '@mui/icons-material/ContentPaste';
import { AppColors } from '../config/themes';
import { closeSoftKeyboard, toastGenerator } from '../core/utils/helper';
import { styleGenerator } from '../core/utils/text_style';
import { h, w } from '../frame/screen_metrics';
import type { ClipboardFacility } from '../platform/clipboard/clipboard';
import { getClipboardFacility } from '../platform/clipboard/registry';
import { announce } from '../platform/feedback/announce';
import { localized } from '../platform/i18n/localized';
import { useRoot } from '../platform/notifier/hooks';
import type { SmsFacility } from '../platform/sms/sms';
import { broughtInText, isOverBroughtInLimit } from '../platform/sms/incoming/brought_in_text';
import { deliverBroughtInReply } from '../platform/sms/incoming/deliver_brought_in_reply';
import type { MainProvider } from '../providers/main_provider';
import { ElevatedButtonWidget } from './elevated_button_widget';
import { usePasteOnReturn } from './use_paste_on_return';
import './plain_button.css';
import './paste_reply.css';

export interface PasteReplyWidgetProps {
  /** The registered SMS facility when absent. */
  facility?: SmsFacility;
  /** The registered clipboard when absent. */
  clipboard?: ClipboardFacility;
}

/**
 * Where the panel's reply comes in when the app hands its commands to the messaging app: the app
 * cannot read the phone's messages, so the user pastes the reply here, or has the app read it off
 * the clipboard, and the reader of the waiting inquiry reads it. Where replies arrive by
 * themselves the row is not shown.
 */
export function PasteReplyWidget(props: PasteReplyWidgetProps) {
  const main = useRoot<MainProvider>();
  const [text, setText] = useState('');
  // Set once a read of the clipboard was refused: from then on the row says how to paste by hand.
  const [refused, setRefused] = useState(false);
  const reading = useRef(false);
  const box = useRef<HTMLTextAreaElement>(null);
  const nowId = useId();
  const byHandId = useId();
  const facility = props.facility ?? main.smsSender;
  const offered = usePasteOnReturn(main, facility, box);
  if (facility.broughtIn !== 'required') return null;
  const clipboard = props.clipboard ?? getClipboardFacility();

  /** Takes `pasted` into the box as a paste; false, leaving the box as it was, for one over the limit. */
  function take(pasted: string): boolean {
    // A paste over the limit is refused whole, at once, rather than cut into a reply read in part.
    if (isOverBroughtInLimit(pasted)) {
      toastGenerator(localized('reply_too_long'));
      return false;
    }
    setText(pasted);
    return true;
  }

  function change(event: ChangeEvent<HTMLTextAreaElement>): void {
    take(event.target.value);
  }

  function submit(reply: string): void {
    switch (deliverBroughtInReply(reply, main.selectedDevice.devicePhone, facility)) {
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

  async function pasteFromClipboard(): Promise<void> {
    if (reading.current) return;
    reading.current = true;
    try {
      const read = await clipboard.readText();
      if (read.kind === 'refused') {
        setRefused(true);
        announce(localized('paste_reply_by_hand'));
      } else if (broughtInText(read.text) === '') toastGenerator(localized('clipboard_has_no_text'));
      else if (take(read.text)) submit(read.text);
    } finally {
      reading.current = false;
    }
  }

  const hint = localized('paste_reply_hint');
  const textStyle = styleGenerator({ fontSize: 13 });
  const lineStyle = styleGenerator({ fontSize: 12, fontColor: AppColors.white });
  const boxInsets = {
    '--paste-reply-pad-block': `${h(6)}px`,
    '--paste-reply-pad-inline': `${w(8)}px`,
  } as CSSProperties;
  const canRead = clipboard.canReadText;
  const byHand = !canRead || refused;
  // The lines describe the box, so that a screen reader reads them when the box takes the focus.
  const described = [offered ? nowId : '', byHand ? byHandId : ''].filter((id) => id !== '').join(' ');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), paddingInline: w(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <textarea
          ref={box}
          className="paste-reply__box"
          data-testid="paste-reply-input"
          rows={2}
          value={text}
          onChange={change}
          placeholder={hint}
          aria-label={hint}
          aria-describedby={described === '' ? undefined : described}
          dir="ltr"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          style={{ ...textStyle, ...boxInsets }}
        />
        {canRead && (
          <button
            type="button"
            className="plain-button paste-reply__clipboard"
            data-testid="paste-reply-clipboard"
            aria-label={localized('paste_reply_from_clipboard')}
            onClick={() => void pasteFromClipboard()}
          >
            <ContentPaste fontSize="inherit" />
          </button>
        )}
        <ElevatedButtonWidget
          width={w(88)}
          title={localized('paste_reply_submit')}
          action={text.trim() === '' ? undefined : () => submit(text)}
          data-testid="paste-reply-submit"
        />
      </div>
      {offered && (
        <span id={nowId} data-testid="paste-reply-now" style={lineStyle}>
          {localized('paste_reply_now')}
        </span>
      )}
      {byHand && (
        <span id={byHandId} data-testid="paste-reply-by-hand" style={lineStyle}>
          {localized('paste_reply_by_hand')}
        </span>
      )}
    </div>
  );
}
