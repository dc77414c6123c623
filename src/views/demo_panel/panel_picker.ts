import type { DemoPanel } from '../../platform/sms/demo/panel_store';
import { nationalForm } from '../../platform/sms/phone_number';

function lastActivity(panel: DemoPanel): number {
  return panel.log.length > 0 ? panel.log[panel.log.length - 1].at : -Infinity;
}

/**
 * The panel to show: the one the user picked, else the one behind the app's selected device,
 * else the one that heard from the app most recently.
 */
export function pickPanel(
  panels: readonly DemoPanel[],
  selectedPhone: string | undefined,
  picked: string | null,
): DemoPanel | undefined {
  const byPhone = (phone: string) => panels.find((panel) => panel.state.phone === nationalForm(phone));
  const chosen =
    (picked !== null ? byPhone(picked) : undefined) ?? (selectedPhone ? byPhone(selectedPhone) : undefined);
  if (chosen) return chosen;
  return panels.reduce<DemoPanel | undefined>(
    (latest, panel) => (latest === undefined || lastActivity(panel) >= lastActivity(latest) ? panel : latest),
    undefined,
  );
}
