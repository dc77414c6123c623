import {
  isObject,
  readChoice,
  readFixedList,
  readFlag,
  readInteger,
  readText,
  type JsonObject,
} from './json_reading';
import { parsePanelCommand } from './panel_command';
import { LOG_LIMIT, type PanelLogEntry } from './panel_log';
import {
  ALARM_MODE_DIGITS,
  ARMING_STATES,
  CONTACT_LETTERS,
  factoryPanelState,
  PANEL_LANGUAGES,
  PANEL_OPERATORS,
  STIMULATION_VALUES,
  ZONE_CONDITION_CODES,
  type DemoPanelState,
  type PanelContact,
  type PanelRelay,
  type PanelZone,
} from './panel_state';

/** One simulated panel: its state and the messages it got and sent, oldest first. */
export interface DemoPanel {
  readonly state: DemoPanelState;
  readonly log: readonly PanelLogEntry[];
}

export const DEMO_PANELS_KEY = 'zelka.sms.demoPanels';
/** Raised when the stored shape changes in a way the readers below cannot absorb; older data then starts fresh. */
const STORE_VERSION = 1;

function readContact(value: unknown): PanelContact | null {
  if (!isObject(value) || typeof value.phone !== 'string' || value.phone === '') return null;
  const permission = readChoice(value.permission, CONTACT_LETTERS, 'A');
  return { phone: value.phone, permission };
}

function readZone(value: unknown, fallback: PanelZone): PanelZone {
  if (!isObject(value)) return fallback;
  return {
    condition: readChoice(value.condition, ZONE_CONDITION_CODES, fallback.condition),
    enrolled: readFlag(value.enrolled, fallback.enrolled),
    open: readFlag(value.open, fallback.open),
  };
}

function readRelay(value: unknown, fallback: PanelRelay): PanelRelay {
  if (!isObject(value)) return fallback;
  const pulse = value.lastPulse;
  return {
    on: readFlag(value.on, fallback.on),
    lastPulse: typeof pulse === 'string' && /^\d{6}$/.test(pulse) ? pulse : fallback.lastPulse,
  };
}

function readDigits(value: unknown, fallback: string): string {
  return typeof value === 'string' && /^\d+$/.test(value) ? value : fallback;
}

function readState(raw: JsonObject, phone: string): DemoPanelState {
  const base = factoryPanelState(phone);
  const password = readText(raw.password, base.password);
  const remotes = Array.isArray(raw.remotes)
    ? raw.remotes.filter((remote): remote is number => Number.isSafeInteger(remote) && remote >= 0)
    : base.remotes;
  return {
    phone,
    password: password === '' ? base.password : password,
    arming: readChoice(raw.arming, ARMING_STATES, base.arming),
    operator: PANEL_OPERATORS.find((operator) => operator === raw.operator) ?? null,
    language: readChoice(raw.language, PANEL_LANGUAGES, base.language),
    contacts: readFixedList(raw.contacts, base.contacts, readContact),
    zones: readFixedList(raw.zones, base.zones, readZone),
    relays: readFixedList(raw.relays, base.relays, readRelay),
    relayStimulation: readChoice(raw.relayStimulation, STIMULATION_VALUES, 1),
    alarmTime: readDigits(raw.alarmTime, base.alarmTime),
    chargeReportPeriod: readDigits(raw.chargeReportPeriod, base.chargeReportPeriod),
    batteryReportPeriod: readDigits(raw.batteryReportPeriod, base.batteryReportPeriod),
    alarmMode: readChoice(raw.alarmMode, ALARM_MODE_DIGITS, base.alarmMode),
    callOnPowerLoss: readFlag(raw.callOnPowerLoss, base.callOnPowerLoss),
    remotes,
    simCreditRials: readInteger(raw.simCreditRials, base.simCreditRials, 0),
    batteryPercent: readInteger(raw.batteryPercent, base.batteryPercent, -1, 100),
    antennaLevel: readInteger(raw.antennaLevel, base.antennaLevel, 0, 31),
    mainsPower: readFlag(raw.mainsPower, base.mainsPower),
    gsm: readFlag(raw.gsm, base.gsm),
    speaker: readFlag(raw.speaker, base.speaker),
    network: readFlag(raw.network, base.network),
    talksToManager: readFlag(raw.talksToManager, base.talksToManager),
    listenInRequestedAt:
      typeof raw.listenInRequestedAt === 'number' && Number.isFinite(raw.listenInRequestedAt)
        ? raw.listenInRequestedAt
        : null,
  };
}

// An accepted entry is stored with its body only; the command is read from it again, so a stored
// command can never disagree with the text it came from.
function readEntry(value: unknown): PanelLogEntry | null {
  if (!isObject(value)) return null;
  const { id, at, text, direction, outcome } = value;
  if (
    !Number.isSafeInteger(id) ||
    typeof at !== 'number' ||
    !Number.isFinite(at) ||
    typeof text !== 'string'
  ) {
    return null;
  }
  const base = { id: id as number, at, text };
  if (direction === 'sent') return { ...base, direction };
  if (direction !== 'received') return null;
  if (outcome === 'ignored') {
    const reason = readChoice(value.reason, ['bad_frame', 'wrong_password'] as const, 'bad_frame');
    return { ...base, direction, outcome, reason };
  }
  if (typeof value.body !== 'string') return null;
  if (outcome === 'unknown') return { ...base, direction, outcome, body: value.body };
  const command = outcome === 'accepted' ? parsePanelCommand(value.body) : null;
  return command ? { ...base, direction, outcome: 'accepted', body: value.body, command } : null;
}

function readLog(value: unknown): readonly PanelLogEntry[] {
  if (!Array.isArray(value)) return [];
  const entries = value.map(readEntry).filter((entry): entry is PanelLogEntry => entry !== null);
  // Ids must keep growing for new entries to follow the stored ones.
  const ordered = entries.every((entry, at) => at === 0 || entry.id > entries[at - 1].id);
  return ordered ? entries.slice(-LOG_LIMIT) : [];
}

function readPanel(value: unknown): DemoPanel | null {
  if (!isObject(value) || !isObject(value.state)) return null;
  const phone = value.state.phone;
  if (typeof phone !== 'string' || phone === '') return null;
  return { state: readState(value.state, phone), log: readLog(value.log) };
}

/** The panels held in `stored`, by phone number; anything unreadable starts fresh. */
export function decodePanels(stored: string | null): Map<string, DemoPanel> {
  const panels = new Map<string, DemoPanel>();
  if (stored === null) return panels;
  let raw: unknown;
  try {
    raw = JSON.parse(stored);
  } catch {
    return panels;
  }
  if (!isObject(raw) || raw.version !== STORE_VERSION || !Array.isArray(raw.panels)) return panels;
  for (const item of raw.panels) {
    const panel = readPanel(item);
    if (panel && !panels.has(panel.state.phone)) panels.set(panel.state.phone, panel);
  }
  return panels;
}

function storedEntry(entry: PanelLogEntry): object {
  if (entry.direction === 'received' && entry.outcome === 'accepted') {
    const { command: _command, ...rest } = entry;
    return rest;
  }
  return entry;
}

export function encodePanels(panels: Iterable<DemoPanel>): string {
  return JSON.stringify({
    version: STORE_VERSION,
    panels: [...panels].map((panel) => ({ state: panel.state, log: panel.log.map(storedEntry) })),
  });
}
