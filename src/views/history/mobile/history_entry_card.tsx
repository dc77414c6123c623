import { memo, type Ref } from 'react';
import { AppColors } from '../../../config/themes';
import type { HistoryStatus } from '../../../models/history_entry';
import { localized } from '../../../platform/i18n/localized';
import { HistoryIcon, type HistoryPicture } from './history_icons';
import type { HistoryRow } from './history_rows';
import { useLongPress } from './long_press';
import './history.css';

// Light colours on the screen's dark blue, each at least 4.5:1 so the word beside it reads too.
const STATUS_LOOK: Readonly<Record<HistoryStatus, { icon: HistoryPicture; color: string }>> = {
  handedOver: { icon: 'schedule', color: AppColors.white },
  sent: { icon: 'done', color: AppColors.accent },
  delivered: { icon: 'doneAll', color: AppColors.accent },
  failed: { icon: 'error', color: AppColors.orangeAccent },
  refused: { icon: 'block', color: AppColors.orangeAccent },
  received: { icon: 'sms', color: AppColors.white },
};

export interface HistoryEntryCardProps {
  readonly row: HistoryRow;
  readonly onCopy: (text: string) => void;
  /** How the list measures the card. */
  readonly ref?: Ref<HTMLLIElement>;
  /** The card's place in the list, from 0, for the list's measuring. */
  readonly index: number;
  /** How many entries the list holds; undefined while older ones are still to be read. */
  readonly setSize: number | undefined;
}

/**
 * One line of the history: what was sent and when, how it fared, and what the panel said. Drawn
 * again only when its own props change: its place in the list is written by the list's virtualizer
 * straight onto the element, so a card above it that turns out taller moves it without a render.
 * Its look is the style sheet's, sized by the list: a card coming into view sets no style at all.
 */
export const HistoryEntryCard = memo(function HistoryEntryCard({
  row,
  onCopy,
  ref,
  index,
  setSize,
}: HistoryEntryCardProps) {
  const look = STATUS_LOOK[row.status];
  const copy = () => onCopy(row.replyText);
  const press = useLongPress(copy);
  return (
    <li
      ref={ref}
      className="history-card"
      data-index={index}
      data-testid="history-entry"
      data-status={row.status}
      // Only some of the entries are in the page at a time: these tell a screen reader where it is.
      aria-posinset={index + 1}
      aria-setsize={setSize ?? -1}
    >
      <div className="history-card-line">
        <span data-testid="history-entry-title" className="history-card-title">
          {row.title}
        </span>
        <span data-testid="history-entry-time" className="history-card-small">
          {row.time}
        </span>
      </div>
      {/* A code too long to stand beside the status goes under it, whole, rather than squeeze it. */}
      <div className="history-card-line history-card-wrap">
        <span
          data-testid="history-entry-status"
          className="history-card-status"
          style={{ color: look.color }}
        >
          <HistoryIcon name={look.icon} />
          <span>
            {row.statusWord}
            {row.reason !== '' ? `: ${row.reason}` : ''}
          </span>
        </span>
        {row.body !== '' && (
          // A code read across a line break reads as two: it breaks only when wider than the card
          // (the contacts). It takes the focus, so the keyboard walks the cards by their codes.
          <bdi
            dir="ltr"
            tabIndex={0}
            data-testid="history-entry-body"
            className="history-card-small history-card-body"
          >
            {row.body}
          </bdi>
        )}
      </div>
      {row.replyLine !== '' && (
        <div className="history-card-line">
          <span
            data-testid="history-entry-reply"
            className="history-card-reply"
            {...(row.replyText !== '' ? press : {})}
          >
            {row.replyLine}
          </span>
          {row.replyText !== '' && (
            // A plain button with a look of its own: MUI's would cost a styled component and its
            // ripple for every card that comes into view.
            <button
              type="button"
              className="history-copy"
              data-testid="history-entry-copy"
              aria-label={localized('history_copy_reply')}
              onClick={copy}
            >
              <HistoryIcon name="copy" />
            </button>
          )}
        </div>
      )}
    </li>
  );
});
