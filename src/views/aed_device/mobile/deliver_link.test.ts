import { describe, expect, it } from 'vitest';
import { deliverLink, type LinkDelivery, type LinkPorts } from './deliver_link';

const URL_TEXT = 'http://localhost:4173/#panel=abc.00000000';
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const notAllowed = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
const ok = () => Promise.resolve();

describe('deliverLink', () => {
  it.each<[string, LinkPorts, LinkDelivery, boolean]>([
    ['hands the link to the share sheet where there is one', { share: ok, writeText: ok }, 'shared', false],
    [
      "takes a closed sheet as the user's choice, copying nothing",
      { share: abort, writeText: ok },
      'cancelled',
      false,
    ],
    ['copies when the sheet cannot open', { share: notAllowed, writeText: ok }, 'copied', true],
    ['copies where there is no share sheet', { writeText: ok }, 'copied', true],
    ['fails where the clipboard refuses', { writeText: notAllowed }, 'failed', true],
    ['fails where there is neither', {}, 'failed', false],
  ])('%s', async (_case, ports, delivery, copied) => {
    const shared: ShareData[] = [];
    const written: string[] = [];
    const spied: LinkPorts = {
      share: ports.share && ((data) => (shared.push(data), ports.share!(data))),
      writeText: ports.writeText && ((text) => (written.push(text), ports.writeText!(text))),
    };
    expect(await deliverLink('خانه', URL_TEXT, spied)).toBe(delivery);
    expect(shared).toEqual(ports.share ? [{ title: 'خانه', url: URL_TEXT }] : []);
    expect(written).toEqual(copied ? [URL_TEXT] : []);
  });
});
