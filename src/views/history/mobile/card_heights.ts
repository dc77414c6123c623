import type { HistoryEntry } from '../../../models/history_entry';

/**
 * What decides how tall a card is drawn: the command (its title), the status and its reason, the
 * code and the reply, by their lengths. Two entries alike in all of these break into the same lines.
 */
function shapeOf(entry: HistoryEntry): string {
  return [
    entry.command,
    entry.status,
    entry.reason.length,
    entry.body.length,
    entry.replyState,
    entry.replyText.length,
  ].join('|');
}

/**
 * The height a card will take before it is drawn: that of a card of the same shape once one has
 * been measured, else `guess`. A card whose place was estimated right moves none of the cards
 * after it once it is measured, so a scroll's frame lays out and paints only the cards it brings.
 */
export class CardHeights {
  private readonly byShape = new Map<string, number>();

  constructor(private readonly guess: (entry: HistoryEntry) => number) {}

  estimate(entry: HistoryEntry): number {
    return this.byShape.get(shapeOf(entry)) ?? this.guess(entry);
  }

  measured(entry: HistoryEntry, height: number): void {
    this.byShape.set(shapeOf(entry), height);
  }
}
