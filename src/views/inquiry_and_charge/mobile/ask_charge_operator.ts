import { createElement } from 'react';
import { navigatorKey } from '../../../core/utils/constants';
import { localized } from '../../../platform/i18n/localized';
import type { PanelOperator } from '../../../services/remote/sms/panel_commands';

/**
 * The operator question before a credit inquiry for one request only, starting on `initial`.
 * The chosen operator, or undefined when it was closed without one.
 */
export async function askChargeOperator(initial: PanelOperator): Promise<PanelOperator | undefined> {
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error('No screen is mounted under navigatorKey');
  // Fetched on first use: the radio controls are needed by this one dialog only.
  const { ChooseOperatorDialogWidget } =
    await import('../../../widgets/dialogs/choose_operator_dialog_widget');
  return navigator.showDialog<PanelOperator>(
    (dialog) =>
      createElement(ChooseOperatorDialogWidget, {
        title: localized('choose_operator'),
        message: localized('choose_operator_for_charge_inquiry'),
        initialChoice: initial,
        onConfirm: (choice) => dialog.close(choice),
        onCancel: () => dialog.close(),
      }),
    { barrierDismissible: true },
  );
}
