import { injector } from './injector';
import { AppDatabase, databaseBuilder, type ConnectionOpener } from './services/local/app_database';
import { CacheRepository } from './repository/cache_repository';
import { SMSService } from './services/remote/sms/sms_service';
import { SMSRepository } from './repository/sms_repository';
import { DATABASE_NAME } from './config/defaults';
import { assetTableLoader, createTranslationDelegate, type TableLoader } from './platform/i18n/i18n';
import { setTranslationDelegate } from './platform/i18n/localized';
import { getSystemUi, setSystemUi } from './platform/system_ui/registry';
import { WebSystemUi } from './platform/system_ui/web_system_ui';
import { setBiometricFacility } from './platform/biometrics/registry';
import { DeferredBiometrics } from './platform/biometrics/deferred_biometrics';
import { setSmsFacilityStep } from './platform/sms/facility_ready';
import { setPermissionFacility } from './platform/permissions/registry';
import { setClipboardFacility } from './platform/clipboard/registry';
import { WebSmsPermission } from './platform/permissions/web_sms_permission';
import { setContactPicker } from './platform/contacts/registry';
import { openBrowserConnection } from './platform/sqlite/browser_connection';
import { provideAppFeedback } from './app_feedback';
import { askForConfirmation } from './platform/feedback/confirmation';

export interface StartupOptions {
  /** Opens the database file; the browser's worker-backed database by default. */
  readonly openDatabase?: ConnectionOpener;
  readonly loadTable?: TableLoader;
}

/** The phone's facilities as this build has them; a native shell registers its own here. */
function registerPlatformFacilities(): void {
  setBiometricFacility(
    new DeferredBiometrics(() =>
      import('./platform/biometrics/webauthn_biometrics').then((m) => new m.WebAuthnBiometrics()),
    ),
  );
  setPermissionFacility(new WebSmsPermission());
  setSystemUi(new WebSystemUi());
  // Nothing sends before home is on screen, so the facility's code is fetched while the splash
  // shows rather than before it; home waits for it. The clipboard and the address book serve only
  // screens opened from home, so theirs comes in the same step.
  setSmsFacilityStep(() =>
    Promise.all([
      import('./views/sms_mode/apply_sms_mode').then(({ applySmsMode }) => applySmsMode()),
      registerScreenFacilities(),
    ]).then(() => undefined),
  );
  provideAppFeedback();
}

async function registerScreenFacilities(): Promise<void> {
  const [{ BrowserClipboard }, { BrowserContactPicker }] = await Promise.all([
    import('./platform/clipboard/browser_clipboard'),
    import('./platform/contacts/browser_contact_picker'),
  ]);
  setClipboardFacility(new BrowserClipboard());
  setContactPicker(new BrowserContactPicker());
}

/** Opens the database and fills the service registry, in registration order. */
export async function initializeDependencies(options: StartupOptions = {}): Promise<void> {
  const open = options.openDatabase ?? openBrowserConnection;
  const database = await databaseBuilder(DATABASE_NAME, { open }).build();
  injector.registerSingleton(AppDatabase, database);
  injector.registerSingleton(
    SMSService,
    new SMSService({ confirm: (question, smsText) => askForConfirmation(question, undefined, smsText) }),
  );
  injector.registerSingleton(SMSRepository, new SMSRepository(injector.get(SMSService)));
  injector.registerSingleton(CacheRepository, new CacheRepository(injector.get(AppDatabase)));
}

/** Loads the Persian table and makes it the one `localized` reads. */
export async function loadTranslations(load: TableLoader = assetTableLoader(import.meta.env.BASE_URL)) {
  const created = await createTranslationDelegate({
    fallbackLanguage: 'fa',
    supportedLanguages: ['fa'],
    load,
  });
  setTranslationDelegate(created);
  return created;
}

/**
 * Everything that must be ready before the first screen. The database opens first and the
 * registry is filled from it; the table and the orientation are asked for at the same moment,
 * since neither needs the database, and are awaited after it, in that order. A failure (the
 * database cannot be opened, the table cannot be loaded) fails the whole sequence, the
 * database's first, and the app's root is never run.
 */
export async function startupSetup(options: StartupOptions = {}): Promise<void> {
  registerPlatformFacilities();
  const translations = loadTranslations(options.loadTable);
  translations.catch(() => {
    /* awaited below, once the database is open */
  });
  const orientation = getSystemUi().setPreferredOrientations(['portraitUp']);
  await initializeDependencies(options);
  // Marks in the browser's performance timeline, for profiling start-up; they cost nothing.
  performance.mark('zelka:storage-open');
  await translations;
  performance.mark('zelka:translations-loaded');
  await orientation;
  getSystemUi().setSystemUIOverlayStyle({
    navigationBarColor: 0xff2a324b,
    navigationBarIconBrightness: 'light',
    statusBarIconBrightness: 'light',
    statusBarBrightness: 'dark',
  });
}
