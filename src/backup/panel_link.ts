import { Operators } from '../core/utils/enums';
import { PANEL_LINK_MARK } from '../platform/navigation/panel_link_address';

/**
 * A panel's setup as one family member hands it to another: what the device screen asks for when
 * a panel is added by hand, and the password only when the sender chose to include it.
 */
export interface PanelSetup {
  readonly name: string;
  readonly phone: string;
  readonly operator: SharedOperator;
  readonly password?: string;
}

/** The operators a panel's SIM can have; a link names them by these codes, never by display text. */
export type SharedOperator = Exclude<Operators, 'none'>;
const SHARED_OPERATORS: readonly string[] = [Operators.mci, Operators.irancell, Operators.rightel];

/**
 * Why a link's payload is not read:
 * - too_long: longer than any setup the app writes; not decoded at all.
 * - not_base64: not the alphabet (or the length) of base64url, or no checksum part.
 * - checksum: the bytes are not the ones the checksum was made of (a damaged or cut link).
 * - not_json: bytes that are not UTF-8 text of a JSON object.
 * - version: a layout this build does not know (a newer app wrote it).
 * - fields: a field is missing or of the wrong kind.
 */
export type PanelLinkRefusal = 'too_long' | 'not_base64' | 'checksum' | 'not_json' | 'version' | 'fields';

export type PanelLinkReading =
  | { readonly kind: 'read'; readonly setup: PanelSetup }
  | { readonly kind: 'refused'; readonly reason: PanelLinkRefusal };

export const PANEL_LINK_VERSION = 1;

/**
 * Well above the longest setup the app writes (a twenty-character Persian name is sixty UTF-8
 * bytes), so that only a payload that is not one of ours meets it.
 */
export const MAX_PAYLOAD_CHARS = 600;

/** The CRC-32 of `bytes` (the zip polynomial), in eight hex digits. */
function crc32(bytes: Uint8Array): string {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ((crc ^ 0xffffffff) >>> 0).toString(16).padStart(8, '0');
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function fromBase64Url(text: string): Uint8Array | undefined {
  // One character past a whole group carries fewer than eight bits: no encoder writes it.
  if (!BASE64URL.test(text) || text.length % 4 === 1) return undefined;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/**
 * The payload of `text` as the link carries it: its UTF-8 bytes in base64url, a dot, and their
 * checksum. Exposed so that a test can seal any text, including one that is not a setup.
 */
export function sealPayload(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return `${toBase64Url(bytes)}.${crc32(bytes)}`;
}

/** The payload for `setup`; the password goes in only when the setup has one. */
export function writePanelLink(setup: PanelSetup): string {
  const { name, phone, operator, password } = setup;
  const body = {
    v: PANEL_LINK_VERSION,
    name,
    phone,
    operator,
    ...(password === undefined ? {} : { password }),
  };
  return sealPayload(JSON.stringify(body));
}

/**
 * The app's own address with the payload in the fragment: a fragment never reaches a server and
 * is never sent on in a Referer, where a query would be.
 */
export function panelLinkAddress(origin: string, setup: PanelSetup): string {
  return `${origin}/${PANEL_LINK_MARK}${writePanelLink(setup)}`;
}

const refused = (reason: PanelLinkRefusal): PanelLinkReading => ({ kind: 'refused', reason });

/**
 * Reads a payload that came from outside the app, checking in this order: its length, its
 * alphabet and shape, the checksum, the JSON, the version, then the fields. Whatever it is given
 * yields a reading; it never throws. The values are only of the right kind here: whether the name
 * and number would be accepted is the import's to check, as when a panel is added by hand.
 */
export function readPanelLink(payload: string): PanelLinkReading {
  try {
    return read(payload);
  } catch {
    return refused('not_json');
  }
}

function read(payload: string): PanelLinkReading {
  if (payload.length > MAX_PAYLOAD_CHARS) return refused('too_long');
  const parts = payload.split('.');
  if (parts.length !== 2) return refused('not_base64');
  const [encoded, checksum] = parts;
  const bytes = fromBase64Url(encoded);
  if (bytes === undefined) return refused('not_base64');
  if (crc32(bytes) !== checksum.toLowerCase()) return refused('checksum');
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return refused('not_json');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return refused('not_json');
  const body = parsed as Record<string, unknown>;
  if (body.v !== PANEL_LINK_VERSION) return refused('version');
  const { name, phone, operator, password } = body;
  if (typeof name !== 'string' || typeof phone !== 'string') return refused('fields');
  if (typeof operator !== 'string' || !SHARED_OPERATORS.includes(operator)) return refused('fields');
  if (password !== undefined && typeof password !== 'string') return refused('fields');
  const setup: PanelSetup = { name, phone, operator: operator as SharedOperator };
  return { kind: 'read', setup: password === undefined ? setup : { ...setup, password } };
}
