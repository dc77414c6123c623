import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../config/themes';
import { w } from '../../frame/screen_metrics';
import { styleGenerator } from '../../core/utils/text_style';
import { localized } from '../../platform/i18n/localized';
import '../plain_button.css';
import './dialog_actions.css';

/** The row of a dialog's answers, at its end; in view while a long dialog scrolls under it. */
export function DialogActions(props: { children: ReactNode }) {
  const look = {
    gap: w(8),
    padding: w(8),
    backgroundColor: AppColors.secondary,
    '--dialog-answer-ring': AppColors.onSecondary,
  } as CSSProperties;
  return (
    <div className="dialog-answers" style={look}>
      {props.children}
    </div>
  );
}

const colours = (text: string, fill?: string) =>
  ({
    '--dialog-answer-text': text,
    ...(fill === undefined ? {} : { '--dialog-answer-fill': fill }),
  }) as CSSProperties;

/** Declines: a plain label in the dialog's text colour, so the accept button stands out. */
export function DialogCancelButton(props: { onClick: () => void }) {
  return (
    <button
      type="button"
      className="plain-button dialog-answer"
      data-action="cancel"
      onClick={props.onClick}
      style={colours(AppColors.onSecondary)}
    >
      <span style={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: AppColors.onSecondary })}>
        {localized('cancel')}
      </span>
    </button>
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
    <button
      type="button"
      className="plain-button dialog-answer dialog-answer--accept"
      data-action="accept"
      onClick={props.onClick}
      style={colours(text, fill)}
    >
      <span style={styleGenerator({ fontSize: 14, fontWeight: 500, fontColor: text })}>{props.label}</span>
    </button>
  );
}
