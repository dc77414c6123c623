/*
 * Asks which of two SMS modes the app should work in, both as the first-start question and as a
 * later change. Whether `current` is null decides the title, the extra question text, the button
 * row and whether back may leave. A tap on an option reaches `pick`, which either reports to the
 * parent at once or swaps the list for an explanation that must be accepted. The dialog neither
 * saves the answer nor closes itself: it calls `onChoose` or `onCancel` and leaves the rest to its
 * parent.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, TOUCH_TARGET } from '../../config/themes';
import { h, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import { useWillPop } from '../../platform/navigation/route_scope';
import type { SmsFacilityChoice } from '../../platform/sms/choose_facility';
import { DialogAcceptButton, DialogActions, DialogCancelButton } from '../../widgets/dialogs/dialog_actions';
import { DialogCard, dialogTextStyle, dialogTitleStyle } from '../../widgets/dialogs/dialog_card';

// In the order the dialog lists them: trying comes first, as on a first start.
const OPTIONS: readonly {
  readonly choice: SmsFacilityChoice;
  readonly name: string;
  readonly desc: string;
}[] = [
  { choice: 'demo', name: 'sms_mode_demo', desc: 'sms_mode_demo_desc' },
  { choice: 'handoff', name: 'sms_mode_handoff', desc: 'sms_mode_handoff_desc' },
];

export interface SmsModeDialogProps {
  /** The mode the app works in; null on the first start, when the user must answer. */
  readonly current: SmsFacilityChoice | null;
  /**
   * Called straight from the tap on the first start and for a move to demo; for a later move to
   * handoff, only from the accept button.
   */
  readonly onChoose: (choice: SmsFacilityChoice) => void;
  /** Leaves the mode as it is; absent on the first start. */
  readonly onCancel?: () => void;
}

/**
 * Demo panel or real panel, one line on what each means. On the first start a tap answers and
 * the back key does not dismiss the question; later, a move to real SMS first says what changes.
 */
export function SmsModeDialog(props: SmsModeDialogProps) {
  // True while the handoff explanation stands in place of the options. Nothing sets it back to
  // false, so from there the user accepts or leaves; the list does not return.
  const [confirming, setConfirming] = useState(false);
  const first = props.current === null;
  useWillPop(() => !first);
  const title = localized(first ? 'sms_mode_question_title' : 'sms_mode_change_title');

  const pick = (choice: SmsFacilityChoice) => {
    // The order of the tests matters. With `current` at 'handoff', a tap on handoff ends here as a
    // cancel and asks for no confirmation; with 'demo', the same tap goes on to the explanation.
    // On the first start `current` is null, which equals neither choice, and `first` rules out the
    // second branch, so both options answer at once.
    if (choice === props.current) props.onCancel?.();
    else if (choice === 'handoff' && !first) setConfirming(true);
    else props.onChoose(choice);
  };

  return (
    <DialogCard label={title}>
      <div data-testid="sms-mode-dialog" data-first={first}>
        <div style={{ padding: `${h(24)}px ${w(24)}px 0`, ...dialogTitleStyle() }}>{title}</div>
        {confirming ? (
          <p
            data-testid="sms-mode-handoff-meaning"
            style={{ ...dialogTextStyle(14), margin: `${h(12)}px ${w(24)}px` }}
          >
            {localized('sms_mode_handoff_meaning')}
          </p>
        ) : (
          <div style={{ padding: `${h(8)}px ${w(16)}px ${first ? h(16) : 0}px` }}>
            {first ? (
              <p style={{ ...dialogTextStyle(), margin: `0 ${w(8)}px ${h(8)}px` }}>
                {localized('sms_mode_question')}
              </p>
            ) : null}
            {OPTIONS.map((option) => (
              <ModeOption
                key={option.choice}
                choice={option.choice}
                name={localized(option.name)}
                desc={localized(option.desc)}
                current={option.choice === props.current}
                onPick={pick}
              />
            ))}
          </div>
        )}
        {first ? null : (
          <DialogActions>
            <DialogCancelButton onClick={() => props.onCancel?.()} />
            {confirming ? (
              <DialogAcceptButton
                label={localized('sms_mode_change')}
                onClick={() => props.onChoose('handoff')}
              />
            ) : null}
          </DialogActions>
        )}
      </div>
    </DialogCard>
  );
}

/**
 * Draws one option and hands its own `choice` back on a tap, leaving the decision to `pick`. On
 * the first start neither option is marked as pressed, since a null mode matches no choice.
 */
function ModeOption(props: {
  choice: SmsFacilityChoice;
  name: string;
  desc: string;
  current: boolean;
  onPick: (choice: SmsFacilityChoice) => void;
}) {
  return (
    <ButtonBase
      data-testid={`sms-mode-${props.choice}`}
      aria-pressed={props.current}
      onClick={() => props.onPick(props.choice)}
      sx={{
        display: 'block',
        width: '100%',
        minHeight: TOUCH_TARGET,
        textAlign: 'start',
        marginBlock: `${h(6)}px`,
        padding: `${h(10)}px ${w(12)}px`,
        borderRadius: `${w(10)}px`,
        border: `2px solid ${props.current ? AppColors.black : 'rgba(0, 0, 0, 0.35)'}`,
        backgroundColor: props.current ? 'rgba(255, 255, 255, 0.25)' : 'transparent',
      }}
    >
      <span style={{ ...dialogTextStyle(15), display: 'block', fontWeight: 700 }}>{props.name}</span>
      <span style={{ ...dialogTextStyle(13), display: 'block', marginTop: h(4) }}>{props.desc}</span>
    </ButtonBase>
  );
}
