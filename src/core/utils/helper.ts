// The app's helpers for talking to the user outside a screen's own content. Showing feedback is
// the platform's job; these names are where the feature code has always found it.
export { toastGenerator } from '../../platform/feedback/toast';
export { snackbarGenerator } from '../../platform/feedback/waiting_snackbar';
export { dialogGenerator } from '../../platform/feedback/dialog';
export { askForConfirmation } from '../../platform/feedback/confirmation';
export { showLoadingDialog, hideLoadingDialog, progressDialog } from '../../platform/feedback/loading_dialog';
export { closeSoftKeyboard } from '../../platform/feedback/keyboard';
export {
  showGoToSettingsDialog,
  hasSMSPermission,
  requestForSMSPermission,
} from '../../platform/permissions/sms_permission_flow';
export { styleGenerator } from './text_style';
export { smsCodeGenerator } from './sms_code';
