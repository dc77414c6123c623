import { useEffect, useState, useSyncExternalStore } from 'react';
import { persianDigits } from '../core/utils/persian_numbers';
import { localized } from '../platform/i18n/localized';
import { useStateGraph } from '../platform/notifier/hooks';
import type { MainProvider } from '../providers/main_provider';
import { SMS_COOLDOWN_MS, type SmsCooldown } from '../providers/sms_cooldown';

/**
 * Whole seconds left of `cooldown`, 0 when none runs. The caller redraws when it starts, at each
 * second it counts down and when it ends; no timer runs while there is no pause.
 */
export function useCooldownSeconds(cooldown: SmsCooldown): number {
  const endsAt = useSyncExternalStore(
    cooldown.subscribe,
    () => cooldown.endsAt,
    () => cooldown.endsAt,
  );
  // The clock as of the latest tick; a pause started since counts from its own start.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (endsAt === undefined) return;
    // Wakes when the shown second changes, not on a fixed beat that would drift from it.
    const timer = setTimeout(() => setNow(Date.now()), (endsAt - Date.now()) % 1000 || 1000);
    return () => clearTimeout(timer);
  }, [endsAt, now]);
  if (endsAt === undefined) return 0;
  // A reading older than the start counts as the start; the last moment still shows 1.
  return Math.max(1, Math.ceil(Math.min(endsAt - now, SMS_COOLDOWN_MS) / 1000));
}

/** The seconds left of the app's pause between two sends, for a send button to show. */
export function useSendCooldown(): number {
  return useCooldownSeconds(useStateGraph<MainProvider>().root.smsCooldown);
}

/** What a send button shows while the pause runs: "۱۲ ثانیه". */
export function cooldownText(seconds: number): string {
  return localized('seconds_left').replace('{seconds}', persianDigits(String(seconds)));
}
