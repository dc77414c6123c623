import axe from 'axe-core';

/** One finding of axe-core that fails a test: its rule and where. */
export interface AxeFinding {
  readonly rule: string;
  readonly where: readonly string[];
}

interface FontGuess {
  occurrences: number;
  numLigatures: number;
}

// axe-core skips the text of any font it takes for an icon font, and guesses that from how a
// word's letters join. Persian letters join, so after three words it would skip all of the app's
// text, contrast checks included. The app's icons are SVG, not a font: the guess is settled, for
// every font, as "not an icon font" (axe-core keeps it in this cache during a run).
function settleIconFontGuess(): void {
  const cache = (axe as unknown as { _cache: { set(key: string, value: unknown): void } })._cache;
  const fonts = new Proxy({} as Record<string, FontGuess>, {
    get(known, family: string) {
      known[family] ??= { occurrences: 3, numLigatures: 0 };
      return known[family];
    },
  });
  cache.set('fonts', fonts);
}

/** The serious and critical findings of axe-core on `root`, as a browser test sees the page. */
export async function blockingAxeFindings(root: Element): Promise<AxeFinding[]> {
  settleIconFontGuess();
  const { violations } = await axe.run(root);
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      where: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
}
