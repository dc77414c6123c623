import { useState, type InputHTMLAttributes } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { AppColors, TOUCH_TARGET } from '../../config/themes';
import { h, w } from '../../frame/screen_metrics';
import { localized } from '../../platform/i18n/localized';
import type { PanelOperator } from '../../services/remote/sms/panel_commands';
import { DialogAcceptButton, DialogActions, DialogCancelButton } from './dialog_actions';
import { DialogCard, dialogTextStyle, dialogTitleStyle } from './dialog_card';

/** The operator picked for one credit inquiry. */
export type OperatorChoice = PanelOperator;

// In the order the question lists them.
const CHOICES: readonly { readonly choice: OperatorChoice; readonly labelKey: string }[] = [
  { choice: 'irancell', labelKey: 'irancell' },
  { choice: 'mci', labelKey: 'mci' },
  { choice: 'rightel', labelKey: 'rightel' },
];

export interface ChooseOperatorDialogWidgetProps {
  readonly title: string;
  readonly message: string;
  /** The entry selected when the dialog opens. */
  readonly initialChoice: OperatorChoice;
  readonly onConfirm: (choice: OperatorChoice) => void;
  readonly onCancel: () => void;
}

/** The operator question before a credit inquiry: one radio entry per operator, then cancel or accept. */
export function ChooseOperatorDialogWidget(props: ChooseOperatorDialogWidgetProps) {
  const [choice, setChoice] = useState<OperatorChoice>(props.initialChoice);
  const labelStyle = dialogTextStyle(14);
  return (
    <DialogCard label={props.title}>
      <div data-testid="choose-operator-dialog">
        <div style={{ padding: `${h(24)}px ${w(24)}px 0`, ...dialogTitleStyle() }}>{props.title}</div>
        <div style={{ padding: `${h(12)}px ${w(24)}px 0` }}>
          <span style={dialogTextStyle()}>{props.message}</span>
          <RadioGroup
            value={String(choice)}
            onChange={(_event, value) => {
              const picked = CHOICES.find((entry) => String(entry.choice) === value);
              if (picked) setChoice(picked.choice);
            }}
            sx={{ paddingBlock: `${h(8)}px` }}
          >
            {CHOICES.map((entry) => (
              <FormControlLabel
                key={entry.choice}
                value={String(entry.choice)}
                label={<span style={labelStyle}>{localized(entry.labelKey)}</span>}
                // The whole line takes the tap, and it is a finger high.
                sx={{ minHeight: TOUCH_TARGET, marginInline: 0 }}
                control={
                  <Radio
                    sx={{ color: AppColors.onSecondary, '&.Mui-checked': { color: AppColors.onSecondary } }}
                    slotProps={{ input: radioInputProps(CHOICES.indexOf(entry)) }}
                  />
                }
              />
            ))}
          </RadioGroup>
        </div>
        <DialogActions>
          <DialogCancelButton onClick={props.onCancel} />
          <DialogAcceptButton label={localized('accept')} onClick={() => props.onConfirm(choice)} />
        </DialogActions>
      </div>
    </DialogCard>
  );
}

// On the input itself, so that browser tests can check and read the entry as a radio button.
// Named by position in the list, as a user sees it, not by the operator behind it.
function radioInputProps(position: number): InputHTMLAttributes<HTMLInputElement> {
  return { 'data-testid': `choose-operator-${position}` } as InputHTMLAttributes<HTMLInputElement>;
}
