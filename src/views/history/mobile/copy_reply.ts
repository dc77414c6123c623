import { toastGenerator } from '../../../core/utils/helper';
import { localized } from '../../../platform/i18n/localized';

/**
 * Puts a panel's reply on the clipboard and says whether it went; a page without clipboard access
 * (not a secure origin, or the permission refused) is told so, not left silent.
 */
export async function copyReply(
  text: string,
  clipboard: Pick<Clipboard, 'writeText'> | undefined = globalThis.navigator?.clipboard,
): Promise<boolean> {
  try {
    if (clipboard === undefined) throw new Error('no clipboard');
    await clipboard.writeText(text);
  } catch {
    toastGenerator(localized('history_copy_failed'));
    return false;
  }
  toastGenerator(localized('history_copied'), { givesWay: true });
  return true;
}
