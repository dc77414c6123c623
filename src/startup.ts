import { injector } from './injector';
import { AppDatabase, databaseBuilder, type ConnectionOpener } from './services/local/app_database';
import { CacheRepository } from './repository/cache_repository';
import { DATABASE_NAME } from './config/defaults';
import {
  assetTableLoader,
  createTranslationDelegate,
  type TableLoader,
  type TranslationDelegate,
} from './platform/i18n/i18n';
import { setTranslationDelegate } from './platform/i18n/localized';
import { getSystemUi, setSystemUi } from './platform/system_ui/registry';
import { WebSystemUi } from './platform/system_ui/web_system_ui';
import { setBiometricFacility } from './platform/biometrics/registry';
import { WebAuthnBiometrics } from './platform/biometrics/webauthn_biometrics';
import { setPermissionFacility } from './platform/permissions/registry';
import { WebSmsPermission } from './platform/permissions/web_sms_permission';

/** The translation delegate start-up created; holds the supported and current language. */
export let delegate: TranslationDelegate | undefined;

export interface StartupOptions {
  /** Opens the database file; the browser's worker-backed database by default. */
  readonly openDatabase?: ConnectionOpener;
  readonly loadTable?: TableLoader;
}

/** The phone's facilities as this build has them; a native shell registers its own here. */
function registerPlatformFacilities(): void {
  setBiometricFacility(new WebAuthnBiometrics());
  setPermissionFacility(new WebSmsPermission());
  setSystemUi(new WebSystemUi());
}

/** Opens the database and fills the service registry, in registration order. */
export async function initializeDependencies(options: StartupOptions = {}): Promise<void> {
  const database = await databaseBuilder(DATABASE_NAME, { open: options.openDatabase }).build();
  injector.registerSingleton(AppDatabase, database);
  // The SMS service and its repository take their places here, between the two.
  injector.registerSingleton(CacheRepository, new CacheRepository(injector.get(AppDatabase)));
}

/** Loads the Persian table and makes it the one `localized` reads. */
export async function loadTranslations(load: TableLoader = assetTableLoader(import.meta.env.BASE_URL)) {
  const created = await createTranslationDelegate({
    fallbackLanguage: 'fa',
    supportedLanguages: ['fa'],
    load,
  });
  delegate = created;
  setTranslationDelegate(created);
  return created;
}

/**
 * Everything that must be ready before the first screen, strictly one step after another.
 * A failure (the database cannot be opened, the table cannot be loaded) fails the whole
 * sequence and the app's root is never run.
 */
export async function startupSetup(options: StartupOptions = {}): Promise<void> {
  registerPlatformFacilities();
  await initializeDependencies(options);
  await loadTranslations(options.loadTable);
  await getSystemUi().setPreferredOrientations(['portraitUp']);
  getSystemUi().setSystemUIOverlayStyle({
    navigationBarColor: 0xff2a324b,
    navigationBarIconBrightness: 'light',
    statusBarIconBrightness: 'light',
    statusBarBrightness: 'dark',
  });
}
