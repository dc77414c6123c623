import { dialogGenerator } from '../../../core/utils/helper';
import { localized } from '../../../platform/i18n/localized';
import { requireNavigator } from '../../../core/utils/helper';

/** Asks before a panel's history goes; only the accept button yields true. */
export async function askToClear(): Promise<boolean> {
  const navigator = requireNavigator();
  const answer = await dialogGenerator(localized('history_clear'), localized('history_clear_question'), {
    onPressAccept: () => navigator.pop(true),
    onPressCancel: () => navigator.pop(false),
  });
  return answer === true;
}
