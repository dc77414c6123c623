import type { LaunchShortcut } from '../../platform/navigation/launch_shortcut';
import type { StateGraph } from '../../platform/notifier/state_graph';
import { smsFacilityPlaced } from '../../platform/sms/facility_ready';
import { homeProviderKey, type ArmOutcome, type HomeProvider } from '../../providers/home_provider';
import type { MainProvider } from '../../providers/main_provider';

const commands: Record<LaunchShortcut, (home: HomeProvider) => Promise<ArmOutcome>> = {
  arm: (home) => home.activateDevice(),
  disarm: (home) => home.deactiveDevice(),
};

/**
 * Once home is on screen (past the app lock), a launcher shortcut does what a tap on its tile
 * does for the selected panel: the same confirmation, cooldown and wording, so nothing goes
 * without the user's yes. A panel that has no number yet gets the first-run wizard from home
 * instead, and the shortcut is dropped rather than kept waiting behind it.
 */
export async function actOnLaunchShortcut(
  graph: StateGraph<MainProvider>,
  shortcut: LaunchShortcut,
): Promise<void> {
  if (graph.root.selectedDevice.devicePhone === '') return;
  await smsFacilityPlaced();
  await commands[shortcut](graph.read(homeProviderKey));
}
