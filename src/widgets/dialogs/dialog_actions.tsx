import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { AppColors } from '../../config/themes';
import { w } from '../../frame/screen_metrics';
import { styleGenerator } from '../../core/utils/text_style';
import { localized } from '../../platform/i18n/localized';

/** The row of a dialog's answers, at its end. */
export function DialogActions(props: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8), padding: w(8) }}>
      {props.children}
    </div>
  );
}

/** Declines: a plain label in the dialog's text colour, so the accept button stands out. */
export function DialogCancelButton(props: { onClick: () => void }) {
  return (
    <Button variant="text" data-action="cancel" onClick={props.onClick} sx={{ color: AppColors.onSecondary }}>
      <span style={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: AppColors.onSecondary })}>
        {localized('cancel')}
      </span>
    </Button>
  );
}

/**
 * Accepts: filled with the accent (or `fill`, for an answer that cannot be taken back), so that
 * the accent stays the answer's colour while its label reads on it.
 */
export function DialogAcceptButton(props: { label: string; onClick: () => void; fill?: string }) {
  const fill = props.fill ?? AppColors.accent;
  const text = props.fill === undefined ? AppColors.onAccent : AppColors.white;
  return (
    <Button
      variant="contained"
      data-action="accept"
      onClick={props.onClick}
      sx={{ backgroundColor: fill, color: text, '&:hover': { backgroundColor: fill } }}
    >
      <span style={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: text })}>{props.label}</span>
    </Button>
  );
}
