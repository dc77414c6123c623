import type { CSSProperties } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';
import { w } from '../frame/screen_metrics';
import type { TextStyle } from '../core/utils/text_style';
import './plain_button.css';
import './action_button.css';

/** An icon as `@mui/icons-material` exports it; the control that draws it sets its size and colour. */
export type IconComponent = typeof SvgIcon;

/**
 * What differs between two action buttons, beside their shared style sheet: the buttons are
 * plain elements, and a settings screen draws a dozen of them in the frame that opens it.
 */
export function actionButtonLook(width: number | string, height: number): CSSProperties {
  return { width, height, '--action-button-inset': `${w(8)}px` } as CSSProperties;
}

export interface ButtonContentProps {
  title: string;
  titleStyle: TextStyle;
  icon?: IconComponent;
  iconSize: number;
  iconColor: string;
  /** Cuts a title too long for the button with "…"; otherwise it wraps. */
  ellipsis: boolean;
  /** Shown in the icon's place, in the title's style: the seconds a send button still waits. */
  note?: string;
}

/**
 * The one centred line of a button: the icon, a gap of 6 units, then the title. With a note the
 * title keeps one line and the note takes a smaller second one in the icon's stead, so that a
 * narrow button keeps both whole.
 */
export function ButtonContent(props: ButtonContentProps) {
  const Icon = props.icon;
  const noted = props.note !== undefined;
  const fontSize = Number.parseFloat(String(props.titleStyle.fontSize ?? 14));
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: noted ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: noted ? 0 : w(6),
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      {noted || Icon === undefined ? null : (
        <Icon
          data-button-icon=""
          style={{ fontSize: props.iconSize, color: props.iconColor, flexShrink: 0 }}
        />
      )}
      <span
        style={{
          ...props.titleStyle,
          minWidth: 0,
          maxWidth: '100%',
          textAlign: 'center',
          lineHeight: 1.25,
          ...(props.ellipsis || noted
            ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
            : {}),
        }}
      >
        {props.title}
      </span>
      {noted && (
        <span
          data-button-note=""
          style={{ ...props.titleStyle, fontSize: fontSize * 0.85, lineHeight: 1.2, whiteSpace: 'nowrap' }}
        >
          {props.note}
        </span>
      )}
    </span>
  );
}
