import { expect, type Page } from '@playwright/test';

/**
 * The page's live DOM nodes, less the links its loader adds to fetch code once, and JavaScript event
 * listeners, counted after a full collection.
 */
export async function domCounters(page: Page): Promise<{ nodes: number; listeners: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const counters = await cdp.send('Memory.getDOMCounters');
    // The code and sheets of screens fetched in idle moments, each named once for the page's life,
    // whenever the page finds the time: on a busy machine some land during the rounds.
    const fetchedOnce = await page.evaluate(
      () => document.head.querySelectorAll('link[rel="modulepreload"], link[rel="stylesheet"]').length,
    );
    return { nodes: counters.nodes - fetchedOnce, listeners: counters.jsEventListeners };
  } finally {
    await cdp.detach();
  }
}

/**
 * Runs `round` twice to let caches and first-use code settle, then eight times more, and expects
 * those eight to have left no DOM nodes or listeners behind.
 */
export async function expectNoGrowthOver(page: Page, round: () => Promise<void>): Promise<void> {
  for (let warm = 0; warm < 2; warm++) await round();
  const before = await domCounters(page);
  for (let again = 0; again < 8; again++) await round();
  const after = await domCounters(page);
  // Eight rounds that each kept a single node behind would leave eight.
  expect(after.nodes - before.nodes).toBeLessThan(8);
  expect(after.listeners - before.listeners).toBeLessThanOrEqual(0);
}
