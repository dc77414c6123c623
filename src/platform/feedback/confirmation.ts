import { localized } from '../i18n/localized';
import { requireNavigator } from '../navigation/app_navigator';
import { dialogGenerator } from './dialog';

/**
 * Asks the user to confirm, with `question` (what goes to which panel) or the plain "are you
 * sure?", under `title` (sending a command unless told otherwise), and `smsText` under the
 * question when given; only the accept button yields true.
 */
export async function askForConfirmation(
  question: string = localized('are_you_sure'),
  title: string = localized('send_code'),
  smsText?: string,
): Promise<boolean> {
  const navigator = requireNavigator();
  const answer = await dialogGenerator(title, question, {
    onPressAccept: () => navigator.pop(true),
    onPressCancel: () => navigator.pop(false),
    smsText,
  });
  return answer === true;
}
