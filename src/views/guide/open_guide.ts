/** What the guide route is opened with. */
export interface GuideArgs {
  readonly page: number;
}

/** The page a guide route was opened at; a plain "/guide", or anything else, opens page 0. */
export function guidePageOf(args: unknown): number {
  if (typeof args !== 'object' || args === null) return 0;
  const page = (args as Partial<GuideArgs>).page;
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 ? page : 0;
}
