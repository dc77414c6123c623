import { createDrawerHandle } from './drawer_handle';
import { ExpansionHandles } from './expansion_handle';

/** The app's screen stack, for code that shows or closes dialogs and screens from outside one. */
export { navigatorKey } from '../../platform/navigation/app_navigator';

/** The slide-out navigation drawer of the root view. */
export const kDrawerKey = createDrawerHandle();

/** One status-card handle per device, in device-list order. */
export const inquiryFullDataExpansionKeys = new ExpansionHandles();
