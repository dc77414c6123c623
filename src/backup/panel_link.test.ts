/*
 * Checks panel links from both sides: what `writePanelLink` writes must read back as the same
 * setup, and a payload damaged at some stage must be refused with the reason of that stage.
 * Payloads are made by the module's own `sealPayload`, or spoiled by hand from a good link.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_PAYLOAD_CHARS,
  panelLinkAddress,
  readPanelLink,
  sealPayload,
  writePanelLink,
  type PanelLinkRefusal,
  type PanelSetup,
} from './panel_link';

const SETUP: PanelSetup = { name: 'مغازه ۲ Shop', phone: '09351234567', operator: 'irancell' };
const WITH_PASSWORD: PanelSetup = { ...SETUP, password: '4321' };

/**
 * Seals any fields under a matching checksum, so a refusal comes from the version or field checks
 * rather than from the damage checks.
 */
const body = (fields: Record<string, unknown>) => sealPayload(JSON.stringify(fields));

describe('a written link reads back', () => {
  it.each<[string, PanelSetup]>([
    ['without a password', SETUP],
    ['with a password', WITH_PASSWORD],
    ['a twenty-letter Persian name', { ...SETUP, name: 'انبار شمالی خانه باغ' }],
  ])('%s', (_case, setup) => {
    expect(readPanelLink(writePanelLink(setup))).toEqual({ kind: 'read', setup });
  });

  it('carries the password only when the setup has one', () => {
    const [encoded] = writePanelLink(SETUP).split('.');
    // `atob` knows only the standard alphabet, so the URL-safe letters are mapped back first. The
    // key is ASCII and would show unchanged among the decoded bytes.
    expect(atob(encoded.replace(/-/g, '+').replace(/_/g, '/'))).not.toContain('password');
  });

  it('seals with the standard CRC-32, so that another tool can check a link', () => {
    expect(sealPayload('123456789').split('.')[1]).toBe('cbf43926');
  });

  it('puts the payload in the fragment of the app address, in characters a URL keeps as they are', () => {
    const address = panelLinkAddress('http://localhost:4173', WITH_PASSWORD);
    const url = new URL(address);
    expect([url.origin, url.pathname, url.search]).toEqual(['http://localhost:4173', '/', '']);
    expect(url.hash).toMatch(/^#panel=[A-Za-z0-9_-]+\.[0-9a-f]{8}$/);
    // Parsing would percent-encode a character a URL cannot hold, so an equal `href` shows that
    // nothing was rewritten.
    expect(url.href).toBe(address);
  });
});

describe('a damaged payload is refused, never half-read', () => {
  const good = writePanelLink(WITH_PASSWORD);
  const [encoded, checksum] = good.split('.');
  // A different last letter of the data keeps the alphabet but changes the bytes.
  const flipped = `${encoded.slice(0, -1)}${encoded.endsWith('A') ? 'B' : 'A'}`;

  // Some rows depend on lengths. Five letters leave one over a group of four, six bits that make
  // no byte. Cutting four letters keeps the length valid, so the checksum has to catch it. The
  // over-long row passes the cap by nine characters, the dot and eight hex digits.
  it.each<[string, string, PanelLinkRefusal]>([
    ['an empty payload', '', 'not_base64'],
    ['no checksum part', encoded, 'not_base64'],
    ['a third part', `${good}.00`, 'not_base64'],
    ['a letter outside base64url', `${encoded.slice(1)}+.${checksum}`, 'not_base64'],
    ['a base64 length no encoder writes', `AAAAA.${checksum}`, 'not_base64'],
    ['a changed letter', `${flipped}.${checksum}`, 'checksum'],
    ['a link cut short', `${encoded.slice(0, -4)}.${checksum}`, 'checksum'],
    ['a changed checksum', `${encoded}.${checksum.replace(/./, (c) => (c === '0' ? '1' : '0'))}`, 'checksum'],
    ['an over-long payload', `${'A'.repeat(MAX_PAYLOAD_CHARS)}.${checksum}`, 'too_long'],
    ['sealed text that is not JSON', sealPayload('{"v":1,'), 'not_json'],
    ['sealed JSON that is no object', sealPayload('[1,2]'), 'not_json'],
    ['a newer version', body({ ...WITH_PASSWORD, v: 2 }), 'version'],
    ['no version', body({ ...WITH_PASSWORD }), 'version'],
    ['no name', body({ v: 1, phone: SETUP.phone, operator: 'mci' }), 'fields'],
    ['no number', body({ v: 1, name: SETUP.name, operator: 'mci' }), 'fields'],
    ['no operator', body({ v: 1, name: SETUP.name, phone: SETUP.phone }), 'fields'],
    ['an operator by its display text', body({ v: 1, ...SETUP, operator: 'ایرانسل' }), 'fields'],
    ['the operator "none"', body({ v: 1, ...SETUP, operator: 'none' }), 'fields'],
    ['a number as a JSON number', body({ v: 1, ...SETUP, phone: 9351234567 }), 'fields'],
    ['a password as a JSON number', body({ v: 1, ...SETUP, password: 4321 }), 'fields'],
  ])('%s', (_case, payload, reason) => {
    expect(readPanelLink(payload)).toEqual({ kind: 'refused', reason });
  });

  it('refuses bytes that are not UTF-8 even when their checksum holds', () => {
    // The byte 0xff occurs in no UTF-8 text. Three bytes fill one base64 group, here "e/99" and
    // then "e_99", so there is no padding to strip.
    const bytes = Uint8Array.of(0x7b, 0xff, 0x7d);
    const encoded = btoa(String.fromCharCode(...bytes))
      .replace(/\//g, '_')
      .replace(/\+/g, '-');
    expect(readPanelLink(`${encoded}.${crc32Of(bytes)}`)).toEqual({ kind: 'refused', reason: 'not_json' });
  });
});

// The zip CRC-32, written out apart from the module's, for bytes that no text encodes to.
function crc32Of(bytes: Uint8Array): string {
  // Starts with all 32 bits set; the result is inverted again at the end.
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // Takes the bits lowest first, which is why the shift goes right and the polynomial is in its
    // reversed form.
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // `~` gives a signed number; `>>> 0` makes it unsigned, so that no minus sign reaches the hex,
  // and the padding keeps leading zeros.
  return (~crc >>> 0).toString(16).padStart(8, '0');
}
