import { describe, expect, it } from 'vitest';
import fa from '../../../public/assets/i18n/fa.json';
import { clampedGuidePage, GUIDE_PAGE_COUNT, guidePages, paragraphsOf } from './guide_pages';

const texts: Readonly<Record<string, string>> = fa;
const last = GUIDE_PAGE_COUNT - 1;

describe('the guide page shown for a requested position', () => {
  it.each<[string, number, number]>([
    ['the first page', 0, 0],
    ['a page inside the guide', 3, 3],
    ['the last page', last, last],
    ['the first page for a position before it', -2, 0],
    ['the last page for a position past it', last + 5, last],
    ['the page a fraction falls in', 2.7, 2],
    ['the first page for no number at all', Number.NaN, 0],
  ])('is %s', (_case, requested, shown) => {
    expect(clampedGuidePage(requested)).toBe(shown);
  });
});

describe('the guide pages', () => {
  it('each have a title and paragraphs in Persian, every placeholder filled in', () => {
    for (const page of guidePages) {
      expect(texts[page.titleKey]?.trim(), page.name).toBeTruthy();
      const paragraphs = paragraphsOf(texts[page.textKey] ?? '');
      expect(paragraphs.length, page.name).toBeGreaterThan(0);
      for (const paragraph of paragraphs) expect(paragraph, page.name).not.toMatch(/[{}]|[A-Za-z]{3}/);
    }
    expect(new Set(guidePages.map((page) => page.name)).size).toBe(GUIDE_PAGE_COUNT);
  });

  it('name the pause between sends by its real length', () => {
    expect(paragraphsOf('پیش از آن\n\n  {seconds} ثانیه  ')).toEqual(['پیش از آن', '۱۵ ثانیه']);
  });

  it('show each message framed, with the password masked', () => {
    const shown = guidePages.flatMap((page) => [
      ...(page.messages ?? []).map((m) => m.sms),
      ...(page.terms?.() ?? []).flatMap((t) => (t.sms === undefined ? [] : [t.sms])),
    ]);
    expect(shown.length).toBeGreaterThan(0);
    for (const sms of shown) expect(sms).toMatch(/^\*••••\*[^*#].*#$/);
    const labels = guidePages.flatMap((page) => page.messages ?? []);
    for (const { labelKey, detailKey } of labels) {
      expect(texts[labelKey], labelKey).toBeTruthy();
      if (detailKey !== undefined) expect(texts[detailKey], detailKey).toBeTruthy();
    }
  });

  const zones = guidePages.find((page) => page.name === 'zones');
  it.each([
    ['normaly_close', '*••••*42*1*1#'],
    ['normaly_open', '*••••*42*1*5#'],
    ['24_hour', '*••••*42*1*3#'],
    ['blue', '*••••*42*1*7#'],
  ])('explain the zone condition %s beside the message that sets it', (key, sms) => {
    const term = zones?.terms?.().find((t) => t.name === texts[key]);
    expect(term?.sms).toBe(sms);
    expect(term?.meaning.trim()).toBeTruthy();
  });

  it('explain every permission letter, and the choice of none', () => {
    const contacts = guidePages.find((page) => page.name === 'contacts');
    const terms = contacts?.terms?.() ?? [];
    expect(terms.map((t) => t.name)).toEqual([texts.guide_no_letter, 'A', 'B', 'C', 'D']);
    expect(terms.map((t) => t.meaning)).toEqual([
      texts.contact_permission_none,
      texts.contact_permission_a,
      texts.contact_permission_b,
      texts.contact_permission_c,
      texts.contact_permission_d,
    ]);
  });
});
