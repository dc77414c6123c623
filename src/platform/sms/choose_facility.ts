import { localDeviceStorage, type DeviceStorage } from '../device_storage';
import { DemoPanels } from './demo/demo_panels';
import { HandoffSms } from './handoff/handoff_sms';
import type { SmsFacility } from './sms';
import type { SmsFacilityChoice } from './sms_mode';

export type { SmsFacilityChoice };

export const SMS_FACILITY_KEY = 'zelka.sms.facility';
/** `?sms=demo` or `?sms=handoff` in the address picks the facility, and the device remembers it. */
export const SMS_FACILITY_PARAM = 'sms';

const CHOICES: readonly SmsFacilityChoice[] = ['demo', 'handoff'];

function isChoice(value: string | null): value is SmsFacilityChoice {
  return CHOICES.includes(value as SmsFacilityChoice);
}

export interface ChoiceEnvironment {
  /** The address's query part, `location.search`. */
  readonly search: string;
  readonly storage: DeviceStorage;
}

export interface SwitchEnvironment {
  readonly href: string;
  readonly storage: DeviceStorage;
  /** Loads `url` in place of the current page. */
  readonly replace: (url: string) => void;
}

function remember(storage: DeviceStorage, choice: SmsFacilityChoice): void {
  try {
    storage.setItem(SMS_FACILITY_KEY, choice);
  } catch {
    /* the address still carries the choice for this visit */
  }
}

/**
 * The facility the address asks for, else the one the device remembers; null while the user has
 * not chosen yet.
 */
export function readSmsFacilityChoice(env: ChoiceEnvironment): SmsFacilityChoice | null {
  const asked = new URLSearchParams(env.search).get(SMS_FACILITY_PARAM);
  if (isChoice(asked)) {
    remember(env.storage, asked);
    return asked;
  }
  let stored: string | null = null;
  try {
    stored = env.storage.getItem(SMS_FACILITY_KEY);
  } catch {
    /* nothing remembered */
  }
  return isChoice(stored) ? stored : null;
}

/** Keeps `choice` on this device without reloading, for a choice the running app already uses. */
export function rememberSmsFacility(
  choice: SmsFacilityChoice,
  storage: DeviceStorage = localDeviceStorage(),
): void {
  remember(storage, choice);
}

/**
 * The SMS facility to register at start-up. Until the user has chosen, the demo panel stands in:
 * home asks before the first number can be stored, so nothing can be sent through it unasked.
 */
export function chooseSmsFacility(
  env: ChoiceEnvironment = { search: globalThis.location?.search ?? '', storage: localDeviceStorage() },
): SmsFacility {
  return readSmsFacilityChoice(env) === 'handoff'
    ? new HandoffSms()
    : new DemoPanels({ storage: env.storage });
}

/**
 * Remembers `choice` and reloads the app with it. The address carries the choice too, so that an
 * earlier `?sms=` in it cannot overrule the switch, and so that it holds where storage is refused.
 */
export function switchSmsFacility(
  choice: SmsFacilityChoice,
  env: SwitchEnvironment = {
    href: window.location.href,
    storage: localDeviceStorage(),
    replace: (url) => window.location.replace(url),
  },
): void {
  remember(env.storage, choice);
  const url = new URL(env.href);
  url.searchParams.set(SMS_FACILITY_PARAM, choice);
  env.replace(url.toString());
}

/** The demo panels behind `facility`, or null when the app talks to real panels. */
export function demoPanelsOf(facility: SmsFacility): DemoPanels | null {
  return facility instanceof DemoPanels ? facility : null;
}
