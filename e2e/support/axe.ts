import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import { expect, type Page } from '@playwright/test';

/** The impacts that make a screen unusable for someone: these fail a test. */
const BLOCKING = new Set(['serious', 'critical']);

// axe-core skips the text of any font it takes for an icon font, and it guesses that from how a
// word's letters join: Persian letters join, so after three words it would skip every text of the
// app, contrast included. The app's icons are drawn as SVG, not with a font, so before each run the
// guess is settled for every font as "not an icon font".
const AXE_SOURCE = `${axe.source}
;(() => {
  const runPartial = axe.runPartial;
  axe.runPartial = function (...args) {
    const noIconFonts = new Proxy({}, {
      get(fonts, family) {
        if (!(family in fonts)) fonts[family] = { occurrences: 3, numLigatures: 0 };
        return fonts[family];
      },
    });
    axe._cache.set('fonts', noIconFonts);
    return runPartial.apply(this, args);
  };
})();`;

/** One blocking finding, short enough to read in a failure message. */
export interface Finding {
  readonly rule: string;
  readonly help: string;
  readonly where: readonly string[];
}

/** Landmark rules are rated below the blocking impacts, but a misplaced main loses a screen reader's way. */
function isLandmarkRule(id: string): boolean {
  return id.startsWith('landmark-') || id === 'region';
}

/**
 * An open drop-down's list lies over the page in a layer of its own, outside every landmark, as
 * a dialog does (which axe-core exempts): it is reached from its field, never from the landmarks.
 */
function outsideOpenList(node: { target: unknown[] }): boolean {
  return !node.target.some((part) => String(part).includes('MuiPopover'));
}

/** The serious and critical findings of axe-core on what `page` shows now, and any landmark finding. */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).analyze();
  return violations
    .map((violation) =>
      violation.id === 'region'
        ? { ...violation, nodes: violation.nodes.filter(outsideOpenList) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0)
    .filter((violation) => BLOCKING.has(violation.impact ?? '') || isLandmarkRule(violation.id))
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      where: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
}

/**
 * Until every transition and finite animation of the page has ended: a menu or dialog fading in
 * is drawn in mixed colours, which axe-core would judge as if they were the screen's own. Endless
 * animations (a spinner) are left running.
 */
async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Fails, naming every finding, when axe-core sees anything serious on the screen `name`. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await transitionsEnded(page);
  expect(await blockingFindings(page), `axe-core on ${name}`).toEqual([]);
}

/**
 * axe-core's findings about landmarks (one main, none nested or repeated, content inside them),
 * whatever their impact: most of them are rated below the blocking ones above.
 */
export async function landmarkFindings(page: Page): Promise<string[]> {
  return (await blockingFindings(page))
    .filter((finding) => isLandmarkRule(finding.rule))
    .map((finding) => `${finding.rule}: ${finding.where.join(', ')}`);
}

/** The ids of axe-core's landmark rules, to check that a run includes them. */
export function landmarkRuleIds(): string[] {
  return axe
    .getRules()
    .map((rule) => rule.ruleId)
    .filter((id) => id.startsWith('landmark-'));
}
