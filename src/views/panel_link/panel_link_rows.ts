import { OperatorsExt } from '../../core/utils/extensions';
import { persianDigits } from '../../core/utils/persian_numbers';
import type { PanelLinkRefusal } from '../../backup/panel_link';
import type { PanelLinkPlan } from '../../providers/panel_link_import';

/** What the preview of a shared panel says, as translation keys and the texts to show. */
export interface PanelLinkPreviewRows {
  /** What accepting does here: a new panel, or the update of the one with this number. */
  readonly effectKey: string;
  readonly name: string;
  /** A code: shown as stored, in Latin digits, in its own left-to-right run. */
  readonly phone: string;
  readonly operator: string;
  readonly passwordKey: string;
  readonly acceptKey: string;
}

/** The preview of a plan the user can accept. */
export function previewRows(plan: Exclude<PanelLinkPlan, { kind: 'refused' }>): PanelLinkPreviewRows {
  const update = plan.kind === 'update';
  const { name, phone, operator, password } = plan.setup;
  return {
    effectKey: update ? 'panel_link_preview_update' : 'panel_link_preview_add',
    name: persianDigits(name),
    phone,
    operator: OperatorsExt.value(operator),
    passwordKey:
      password !== undefined
        ? 'panel_link_password_included'
        : update
          ? 'panel_link_password_absent_update'
          : 'panel_link_password_absent_add',
    acceptKey: update ? 'panel_link_accept_update' : 'panel_link_accept_add',
  };
}

/** The message for a link that was not read: a newer app's layout is named as such. */
export function unreadLinkKey(reason: PanelLinkRefusal): string {
  return reason === 'version' ? 'panel_link_newer' : 'panel_link_damaged';
}
