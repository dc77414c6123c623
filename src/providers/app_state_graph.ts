import { featureKey, StateGraph } from '../platform/notifier/state_graph';
import { MainProvider } from './main_provider';
import { SplashProvider } from './splash_provider';
import { ContactsProvider } from './contacts_provider';
import { HomeProvider } from './home_provider';
import { InquiryAndChargeProvider } from './inquiry_and_charge_provider';

export type AppStateGraph = StateGraph<MainProvider>;

export const inquiryAndChargeProviderKey = featureKey<MainProvider, InquiryAndChargeProvider>(
  'InquiryAndChargeProvider',
  (main) => new InquiryAndChargeProvider(main),
);

export const contactsProviderKey = featureKey<MainProvider, ContactsProvider>(
  'ContactsProvider',
  (main) => new ContactsProvider(main),
);

export const splashProviderKey = featureKey<MainProvider, SplashProvider>(
  'SplashProvider',
  (main) => new SplashProvider(main),
);

export const homeProviderKey = featureKey<MainProvider, HomeProvider>(
  'HomeProvider',
  (main) => new HomeProvider(main),
);

/**
 * The state objects of the app in registration order, each rebuilt from the main state at every
 * notification of it. Features join this list as their screens are built.
 */
export const featureRegistrations = [
  inquiryAndChargeProviderKey,
  contactsProviderKey,
  splashProviderKey,
  homeProviderKey,
] as const;

export function createAppStateGraph(): AppStateGraph {
  return new StateGraph(() => new MainProvider(), featureRegistrations);
}
