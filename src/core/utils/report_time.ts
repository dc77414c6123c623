import { persianDigits } from './persian_numbers';

// Built once; a 24-hour clock and the Solar Hijri date, as Iranian phones show them.
const clock = new Intl.DateTimeFormat('fa-IR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
const day = new Intl.DateTimeFormat('fa-IR', { year: 'numeric', month: '2-digit', day: '2-digit' });

/**
 * When something happened, as short as the moment allows: "۱۸:۱۳" for a time of today (the
 * phone's own day, `now`), "۱۴۰۳/۰۱/۱۵" for an earlier day, whose hour would tell little.
 */
export function reportTime(epochMs: number, now: number): string {
  const date = day.format(epochMs);
  return persianDigits(date === day.format(now) ? clock.format(epochMs) : date);
}
