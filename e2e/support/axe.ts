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
 * Whether what the page shows is at rest now: no transition or finite animation runs (endless
 * ones, a spinner, are left running), and every element whose opacity or transform the app set
 * inline shows the value it was set to. The second half catches a menu whose fade-in is set but not
 * yet begun, which no list of animations holds yet: asking for its computed style starts the
 * transition, so it reads as its starting look, not as the one it is headed for.
 */
function atRest(): boolean {
  const moving = document
    .getAnimations()
    .some(
      (animation) =>
        animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
    );
  if (moving) return false;
  const sameMatrix = (a: DOMMatrixReadOnly, b: DOMMatrixReadOnly) =>
    [a.a - b.a, a.b - b.b, a.c - b.c, a.d - b.d, a.e - b.e, a.f - b.f].every((d) => Math.abs(d) < 0.001);
  for (const element of document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]')) {
    const shown = getComputedStyle(element);
    if (
      element.style.opacity !== '' &&
      Math.abs(Number(shown.opacity) - Number(element.style.opacity)) > 0.001
    ) {
      return false;
    }
    if (element.style.transform === '') continue;
    let target: DOMMatrixReadOnly;
    try {
      target = new DOMMatrixReadOnly(element.style.transform);
    } catch {
      // A length relative to the element's size (a drawer's "translateX(100%)") has no matrix of
      // its own here; such a move is already covered by the running animations above.
      continue;
    }
    if (!sameMatrix(target, new DOMMatrixReadOnly(shown.transform))) return false;
  }
  return true;
}

/**
 * Until every menu, dialog, drawer and toast has come to rest, on two frames in a row: one fading in
 * is drawn in mixed colours, which axe-core or a contrast check would judge as if they were the
 * screen's own. The second frame lets a change the app makes right after the first one show.
 */
export async function motionSettled(page: Page): Promise<void> {
  for (;;) {
    await page.waitForFunction(atRest);
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    if (await page.evaluate(atRest)) return;
  }
}

/** Fails, naming every finding, when axe-core sees anything serious on the screen `name`. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await motionSettled(page);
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
