import { createNavigatorKey } from '../../platform/navigation/navigation';
import type { ExpansionHandle } from '../../widgets/expansion_handle';

/** The app's screen stack, for code that shows or closes dialogs and screens from outside one. */
export const navigatorKey = createNavigatorKey();

/**
 * One status-card handle per device, in device-list order. Replaced as a whole at start-up;
 * importers see the new list because module bindings are live.
 */
export let inquiryFullDataExpansionKeys: ExpansionHandle[] = [];

export function setInquiryFullDataExpansionKeys(keys: ExpansionHandle[]): void {
  inquiryFullDataExpansionKeys = keys;
}
