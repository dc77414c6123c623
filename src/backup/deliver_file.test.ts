/*
 * Runs `deliverFile` with hand-made ports, so that no browser sheet or real download is needed.
 * Rows of a table pair what the ports can do with the expected `Delivery` and whether the download
 * port must have been used.
 */
import { describe, expect, it, vi } from 'vitest';
import { deliverFile, type Delivery, type DeliveryPorts } from './deliver_file';

const file = new File(['{}'], 'zelka-backup-2025-03-01.json', { type: 'application/json' });
/**
 * A function, so the rejection arises when `share` is called; `deliverFile` tells this one from
 * `notAllowed` by the exception's name alone.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const notAllowed = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));

describe('deliverFile', () => {
  it.each<[string, Omit<DeliveryPorts, 'download'>, Delivery, boolean]>([
    [
      'shares where files can be shared',
      { canShare: () => true, share: () => Promise.resolve() },
      'shared',
      false,
    ],
    [
      'downloads where files cannot be shared',
      { canShare: () => false, share: () => Promise.resolve() },
      'downloaded',
      true,
    ],
    ['downloads where nothing can be shared', {}, 'downloaded', true],
    [
      'downloads where sharing exists without the file check',
      { share: () => Promise.resolve() },
      'downloaded',
      true,
    ],
    ["takes a closed sheet as the user's choice", { canShare: () => true, share: abort }, 'cancelled', false],
    ['downloads when the sheet cannot open', { canShare: () => true, share: notAllowed }, 'downloaded', true],
  ])('%s', async (_, ports, delivery, downloaded) => {
    const download = vi.fn();
    expect(await deliverFile(file, { ...ports, download })).toBe(delivery);
    // Pins the count as well as the argument: one call with the file itself, or none.
    expect(download.mock.calls).toEqual(downloaded ? [[file]] : []);
  });
});
