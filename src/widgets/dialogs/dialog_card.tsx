import type { ReactNode } from 'react';
import { AppColors } from '../../config/themes';
import { w } from '../../frame/screen_metrics';
import { styleGenerator, type TextStyle } from '../../core/utils/text_style';

/** A dialog's title: bold, in the colour written on the dialog's grey. */
export const dialogTitleStyle = (): TextStyle =>
  styleGenerator({ fontWeight: 700, fontColor: AppColors.onSecondary });

/** A dialog's message and the labels of its choices. */
export const dialogTextStyle = (fontSize = 13): TextStyle =>
  styleGenerator({ fontSize, fontColor: AppColors.onSecondary });

/**
 * The surface of the app's dialogs (the theme's dialog look): secondary colour, corners rounded by
 * 16 units, texts in the colour written on it unless they say otherwise. Content opened with
 * `showDialog` puts itself on one of these; the stack only supplies the barrier.
 */
export function DialogCard(props: { children: ReactNode; label?: string }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      style={{
        boxSizing: 'border-box',
        minWidth: `min(${w(280)}px, 100%)`,
        maxWidth: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        borderRadius: w(16),
        backgroundColor: AppColors.secondary,
        color: AppColors.onSecondary,
        boxShadow:
          '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
      }}
    >
      {props.children}
    </div>
  );
}
