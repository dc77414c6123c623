import type { ComponentType } from 'react';
import Block from '@mui/icons-material/Block';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Schedule from '@mui/icons-material/Schedule';
import Sms from '@mui/icons-material/Sms';

// Each picture is drawn once, out of sight, by MUI; a card repeats it with a plain `<use>`. A card
// that mounts during a scroll then costs no styled component, only a few plain elements.
const PICTURES = {
  schedule: Schedule,
  done: Done,
  doneAll: DoneAll,
  error: ErrorOutline,
  block: Block,
  sms: Sms,
  copy: ContentCopy,
  arrowDown: KeyboardArrowDown,
} as const satisfies Readonly<Record<string, ComponentType<{ id?: string }>>>;

export type HistoryPicture = keyof typeof PICTURES;

const pictureId = (name: HistoryPicture) => `history-picture-${name}`;

/** The pictures the history's cards and picker repeat; drawn once, before any of them. */
export function HistoryPictures() {
  return (
    <svg aria-hidden="true" width={0} height={0} style={{ position: 'absolute', overflow: 'hidden' }}>
      {Object.entries(PICTURES).map(([name, Picture]) => (
        <Picture key={name} id={pictureId(name as HistoryPicture)} />
      ))}
    </svg>
  );
}

/** One of the pictures above, `size` pixels square, in the colour of the text around it. */
export function HistoryIcon({ name, size = 20 }: { name: HistoryPicture; size?: number }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      // The drawn picture is one `em` wide: at 24 it fills the box this one draws it in.
      style={{ fontSize: 24, flexShrink: 0, display: 'block' }}
    >
      <use href={`#${pictureId(name)}`} width={24} height={24} />
    </svg>
  );
}
