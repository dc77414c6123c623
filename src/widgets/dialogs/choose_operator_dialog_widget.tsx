import { useState, type InputHTMLAttributes } from 'react';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { AppColors } from '../../config/themes';
import { h, w } from '../../frame/screen_metrics';
import { styleGenerator } from '../../core/utils/text_style';
import { localized } from '../../platform/i18n/localized';
import type { PanelOperator } from '../../services/remote/sms/panel_commands';
import { DialogCard } from './dialog_card';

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
  const labelStyle = styleGenerator({ fontSize: 14, fontColor: AppColors.onSurface });
  return (
    <DialogCard label={props.title}>
      <div data-testid="choose-operator-dialog">
        <div style={{ padding: `${h(24)}px ${w(24)}px 0`, ...styleGenerator({ fontWeight: 700 }) }}>
          {props.title}
        </div>
        <div style={{ padding: `${h(12)}px ${w(24)}px 0` }}>
          <span style={styleGenerator({ fontSize: 13, fontColor: AppColors.onSurface })}>
            {props.message}
          </span>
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
                control={
                  <Radio
                    sx={{ color: 'rgba(255, 255, 255, 0.6)', '&.Mui-checked': { color: AppColors.accent } }}
                    slotProps={{ input: radioInputProps(CHOICES.indexOf(entry)) }}
                  />
                }
              />
            ))}
          </RadioGroup>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8), padding: w(8) }}>
          <Button variant="text" data-action="cancel" onClick={props.onCancel}>
            <span
              style={styleGenerator({ fontSize: 14, fontWeight: 300, fontColor: 'rgba(255, 255, 255, 0.6)' })}
            >
              {localized('cancel')}
            </span>
          </Button>
          <Button variant="text" data-action="accept" onClick={() => props.onConfirm(choice)}>
            <span style={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: AppColors.onSurface })}>
              {localized('accept')}
            </span>
          </Button>
        </div>
      </div>
    </DialogCard>
  );
}

// On the input itself, so that browser tests can check and read the entry as a radio button.
// Named by position in the list, as a user sees it, not by the operator behind it.
function radioInputProps(position: number): InputHTMLAttributes<HTMLInputElement> {
  return { 'data-testid': `choose-operator-${position}` } as InputHTMLAttributes<HTMLInputElement>;
}
