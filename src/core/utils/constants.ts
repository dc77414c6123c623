import { createFrameHandle } from '../../platform/feedback/frame_handle';
import { createDrawerHandle } from './drawer_handle';
import { ExpansionHandles } from './expansion_handle';

/** The app's screen stack, for code that shows or closes dialogs and screens from outside one. */
export { navigatorKey } from '../../platform/navigation/app_navigator';

/** The slide-out navigation drawer of the root view. */
export const kDrawerKey = createDrawerHandle();

/** Screen frames that code outside their screens reaches; the inquiry one carries the waiting snackbars. */
export const contactsScaffoldKey = createFrameHandle();
export const zonesScaffoldKey = createFrameHandle();
export const inquiryAndChargeScaffoldKey = createFrameHandle();

/** One status-card handle per device, in device-list order. */
export const inquiryFullDataExpansionKeys = new ExpansionHandles();
