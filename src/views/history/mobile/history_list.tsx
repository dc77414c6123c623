import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { elementScroll, useVirtualizer } from '@tanstack/react-virtual';
import { styleGenerator } from '../../../core/utils/helper';
import { h, sp, w } from '../../../frame/screen_metrics';
import type { HistoryEntry } from '../../../models/history_entry';
import { CardHeights } from './card_heights';
import { copyReply } from './copy_reply';
import { HistoryEntryCard } from './history_entry_card';
import { historyRow, type HistoryRow } from './history_rows';
import { useAfterFirstFrame } from './use_after_first_frame';

/** Cards drawn beyond each edge of the view, so a fast flick or the keyboard never meets a gap. */
const OVERSCAN = 4;
/** How close to the last read entry the next page is asked for, in cards. */
const NEAR_END = 10;

// Rows are made as their cards come into view, not for every entry read: each takes a date format.
const rowsMade = new WeakMap<HistoryEntry, HistoryRow>();
function rowOf(entry: HistoryEntry): HistoryRow {
  let row = rowsMade.get(entry);
  if (row === undefined) {
    row = historyRow(entry);
    rowsMade.set(entry, row);
  }
  return row;
}

/**
 * A card's height before any of its shape is drawn, from its lines: the frame, the title and the
 * status, and a reply of about forty characters a line beside its copy button.
 */
function estimatedHeight(entry: HistoryEntry): number {
  const line = 20;
  const frame = 2 * h(8) + 4 + 2 * line + h(4);
  const words = entry.status === 'received' || entry.replyState === 'answered';
  if (words) return frame + h(4) + Math.max(48, Math.ceil(entry.replyText.length / 40) * line);
  return entry.replyState === 'none' ? frame : frame + h(4) + line;
}

const copy = (reply: string) => void copyReply(reply);

/** The sizes of the cards' style sheet, which follow the screen's; set once on the list. */
function cardSizes(): CSSProperties {
  const px = (n: number) => `${n}px`;
  const sizes: Record<`--history-${string}`, string> = {
    '--history-font': styleGenerator().fontFamily ?? 'inherit',
    '--history-text-12': px(sp(12)),
    '--history-text-13': px(sp(13)),
    '--history-text-14': px(sp(14)),
    '--history-gap-block': px(h(4)),
    '--history-gap-inline': px(w(8)),
    '--history-gap-inline-small': px(w(4)),
    '--history-card-padding': `${px(h(8))} ${px(w(12))}`,
    '--history-card-radius': px(w(12)),
  };
  return sizes as CSSProperties;
}

/** Brings the layout of everything in `scroller` up to date now: reading its box does. */
function layOut(scroller: HTMLElement): void {
  scroller.getBoundingClientRect();
}

function toTop(scroller: HTMLElement): true {
  if (scroller.scrollTop !== 0) scroller.scrollTop = 0;
  return true;
}

export interface HistoryListProps {
  readonly entries: readonly HistoryEntry[];
  readonly complete: boolean;
  readonly loadMore: () => void;
  /** The screen's scrolling element, which holds the list. */
  readonly scroller: HTMLElement;
  /** How far below the top of the scrolling content the list begins. */
  readonly top: number;
  /** The scrolling element's size when the screen was first laid out. */
  readonly view: { readonly width: number; readonly height: number };
}

/**
 * One panel's entries, newest first, with only the cards in and near the view in the page. Each
 * card's height is measured once drawn; until then an estimate from its lines holds its place.
 * Mounted anew for each panel, so the new panel's list starts at its top.
 */
export function HistoryList({ entries, complete, loadMore, scroller, top, view }: HistoryListProps) {
  const gap = h(8);
  // Once, as the list is first drawn and before its cards enter the page: the layout is still the
  // one of the last frame then, so going to the top costs no layout of its own.
  useState(() => toTop(scroller));
  // The virtualizer's first write, as it mounts, is to that same top: left out, it costs no
  // layout of the cards just attached in the middle of drawing them.
  const placed = useRef(false);
  // No cards beyond the view in the first frame: the list appears sooner, and the ones out of
  // sight follow in a task of their own.
  const overscan = useAfterFirstFrame() ? OVERSCAN : 0;
  const [heights] = useState(() => new CardHeights(estimatedHeight));
  // The build does not memoise components on its own, so nothing keeps a stale range of it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => heights.estimate(entries[index]),
    getItemKey: (index) => entries[index].id,
    // Sizes come from the resize observer, after the browser's own layout; reading a card's height
    // as it is attached would lay the page out once more in the middle of drawing it.
    measureElement: (element, entry, instance) => {
      const shown = entries[instance.indexFromElement(element)];
      const box = entry?.borderBoxSize[0];
      if (box === undefined) return instance.itemSizeCache.get(shown.id) ?? heights.estimate(shown);
      const height = Math.round(box.blockSize);
      heights.measured(shown, height);
      return height;
    },
    overscan,
    // Drawn in a task of its own after a scroll, not inside the scroll's frame: a frame that also
    // drew the cards coming into view took longer than a frame may. The cards beyond each edge
    // are there for the frame in between.
    useFlushSync: false,
    // A scroll that brings no new card into view, and a card measured taller or shorter than its
    // estimate, only move elements: the virtualizer writes each card's `top` and the list's height
    // itself, and the list is drawn again only when the range of cards changes. `top` rather than
    // a 3D transform, which would make every card a layer of its own to compose as the list scrolls.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    scrollToFn: (offset, options, instance) => {
      const first = !placed.current;
      placed.current = true;
      if (first && offset + (options.adjustments ?? 0) === 0) return;
      elementScroll(offset, options, instance);
    },
    gap,
    scrollMargin: top,
    initialOffset: 0,
    // The size of the view comes from the resize observer, after the browser's layout, and from
    // the screen's first layout before that: the library's own first read would lay the page out
    // again in the middle of drawing the cards.
    initialRect: view,
    observeElementRect: (instance, changed) => {
      const element = instance.scrollElement;
      if (element === null) return undefined;
      changed(view);
      const observer = new ResizeObserver(([entry]) => {
        if (entry !== undefined)
          changed({ width: entry.contentRect.width, height: entry.contentRect.height });
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
  });
  const items = virtualizer.getVirtualItems();
  const firstShown = items.at(0)?.index ?? -1;
  const lastShown = items.at(-1)?.index ?? -1;

  const scrolling = virtualizer.isScrolling;
  // Cards that came into view during a scroll are laid out in the task that attached them, not in
  // the scroll's next frame: that frame then only moves and paints them, and neither task is
  // long. Only then: the first drawing's frame lays the whole new screen out anyway, and the
  // cards added beyond the view after it are laid out best in a frame of their own.
  useLayoutEffect(() => {
    if (scrolling) layOut(scroller);
  }, [scrolling, scroller, firstShown, lastShown]);

  useEffect(() => {
    if (!complete && lastShown >= entries.length - NEAR_END) loadMore();
  }, [complete, lastShown, entries.length, loadMore]);

  return (
    <div className="history-list-place">
      <ul
        ref={virtualizer.containerRef}
        role="list"
        data-testid="history-list"
        style={{
          ...cardSizes(),
          position: 'relative',
          margin: 0,
          padding: 0,
        }}
      >
        {items.map((item) => (
          <HistoryEntryCard
            key={item.key}
            ref={virtualizer.measureElement}
            index={item.index}
            setSize={complete ? entries.length : undefined}
            row={rowOf(entries[item.index])}
            onCopy={copy}
          />
        ))}
      </ul>
      <div className="history-list-shield" data-scrolling={scrolling || undefined} aria-hidden="true" />
    </div>
  );
}
