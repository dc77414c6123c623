import { clampedGuidePage } from './guide_pages';

/** What the guide route is opened with. */
export interface GuideArgs {
  readonly page: number;
}

/**
 * The page a guide route opens at: the page it was opened with, a page past the last one shown as
 * the last; a plain "/guide", or arguments of any other shape, open page 0.
 */
export function guidePageOf(args: unknown): number {
  if (typeof args !== 'object' || args === null) return 0;
  const page = (args as Partial<GuideArgs>).page;
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 ? clampedGuidePage(page) : 0;
}
