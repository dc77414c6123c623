import { createNavigatorKey } from '../../platform/navigation/navigation';
import { createFrameHandle } from '../../platform/feedback/frame_handle';
import { createDrawerHandle } from '../../widgets/drawer_handle';
import type { ExpansionHandle } from '../../widgets/expansion_handle';

/** The app's screen stack, for code that shows or closes dialogs and screens from outside one. */
export const navigatorKey = createNavigatorKey();

/** The slide-out navigation drawer of the root view. */
export const kDrawerKey = createDrawerHandle();

/** Screen frames that code outside their screens reaches; the inquiry one carries the waiting snackbars. */
export const contactsScaffoldKey = createFrameHandle();
export const zonesScaffoldKey = createFrameHandle();
export const inquiryAndChargeScaffoldKey = createFrameHandle();

/**
 * One status-card handle per device, in device-list order. Replaced as a whole at start-up;
 * importers see the new list because module bindings are live.
 */
export let inquiryFullDataExpansionKeys: ExpansionHandle[] = [];

export function setInquiryFullDataExpansionKeys(keys: ExpansionHandle[]): void {
  inquiryFullDataExpansionKeys = keys;
}
