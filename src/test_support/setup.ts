// Runs before every unit test file: the app's own Persian table is the one `localized` reads,
// as it is once start-up has run. A test that needs other texts sets its own table.
import { vi } from 'vitest';
import fa from '../../public/assets/i18n/fa.json';
import { delegateFromTable } from '../platform/i18n/i18n';
import { setTranslationDelegate } from '../platform/i18n/localized';
import { provideAppFeedback } from '../app_feedback';

setTranslationDelegate(delegateFromTable('fa', fa));
// The app's dialog, theme and colours, as start-up hands them to the feedback.
provideAppFeedback();

// `vi.waitFor` gives up after one second unless told otherwise: on a machine shared with another
// run, a lazily loaded dialog can take longer to come. Ten seconds still catches a wait that hangs.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;
