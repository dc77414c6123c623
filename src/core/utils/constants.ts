import { createNavigatorKey } from '../../platform/navigation/navigation';
import { createDrawerHandle } from '../../widgets/drawer_handle';
import { ExpansionHandles } from '../../widgets/expansion_handle';

/** The app's screen stack, for code that shows or closes dialogs and screens from outside one. */
export const navigatorKey = createNavigatorKey();

/** The slide-out navigation drawer of the root view. */
export const kDrawerKey = createDrawerHandle();

/** One status-card handle per device, in device-list order. */
export const inquiryFullDataExpansionKeys = new ExpansionHandles();
