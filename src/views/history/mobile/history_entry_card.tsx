import { memo, type CSSProperties, type Ref } from 'react';
import { AppColors } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/helper';
import { h, w } from '../../../frame/screen_metrics';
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
  /** How far down the list the card sits, in pixels. */
  readonly offset: number;
  /** The card's place in the list, from 0, for the list's measuring. */
  readonly index: number;
  /** How many entries the list holds; undefined while older ones are still to be read. */
  readonly setSize: number | undefined;
}

// The card's frame is plain inline style rather than a styled surface: a list of hundreds gives
// each card its look without a style sheet rule computed per card. The shadow is a low one.
const CARD: CSSProperties = {
  listStyle: 'none',
  boxSizing: 'border-box',
  border: `2px solid ${AppColors.accent}`,
  background: 'transparent',
  boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * One line of the history: what was sent and when, how it fared, and what the panel said. Drawn
 * again only when its own props change, not at each frame of a scroll that redraws the list.
 */
export const HistoryEntryCard = memo(function HistoryEntryCard({
  row,
  onCopy,
  ref,
  offset,
  index,
  setSize,
}: HistoryEntryCardProps) {
  const look = STATUS_LOOK[row.status];
  const small = styleGenerator({ fontSize: 12 });
  const copy = () => onCopy(row.replyText);
  const press = useLongPress(copy);
  return (
    <li
      ref={ref}
      data-index={index}
      data-testid="history-entry"
      data-status={row.status}
      // Only some of the entries are in the page at a time: these tell a screen reader where it is.
      aria-posinset={index + 1}
      aria-setsize={setSize ?? -1}
      style={{
        ...CARD,
        borderRadius: w(12),
        padding: `${h(8)}px ${w(12)}px`,
        gap: h(4),
        position: 'absolute',
        top: 0,
        insetInlineStart: 0,
        width: '100%',
        transform: `translateY(${offset}px)`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
        <span
          data-testid="history-entry-title"
          style={{ ...styleGenerator({ fontSize: 14, fontWeight: 500 }) }}
        >
          {row.title}
        </span>
        <span data-testid="history-entry-time" style={small}>
          {row.time}
        </span>
      </div>
      {/* A code too long to stand beside the status goes under it, whole, rather than squeeze it. */}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(8),
        }}
      >
        <span
          data-testid="history-entry-status"
          style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), color: look.color }}
        >
          <HistoryIcon name={look.icon} />
          <span style={{ ...styleGenerator({ fontSize: 13, fontColor: look.color }) }}>
            {row.statusWord}
            {row.reason !== '' ? `: ${row.reason}` : ''}
          </span>
        </span>
        {row.body !== '' && (
          // A code read across a line break reads as two; a long one (the contacts) scrolls within
          // its line, and takes the focus so that a keyboard can scroll it too.
          <bdi
            dir="ltr"
            tabIndex={0}
            data-testid="history-entry-body"
            style={{
              ...small,
              unicodeBidi: 'isolate',
              fontFamily: 'monospace',
              whiteSpace: 'nowrap',
              overflowX: 'auto',
              maxWidth: '100%',
              marginInlineStart: 'auto',
            }}
          >
            {row.body}
          </bdi>
        )}
      </div>
      {row.replyLine !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
          <span
            data-testid="history-entry-reply"
            {...(row.replyText !== '' ? press : {})}
            style={{
              ...styleGenerator({ fontSize: 13, fontColor: AppColors.surface }),
              overflowWrap: 'anywhere',
              userSelect: 'text',
              unicodeBidi: 'plaintext',
            }}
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
