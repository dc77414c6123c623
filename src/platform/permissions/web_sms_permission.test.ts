import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../device_storage';
import { SMS_CONSENT_KEY, WebSmsPermission } from './web_sms_permission';

describe('WebSmsPermission', () => {
  it('starts askable, is granted on request, and stays granted for the next start', async () => {
    const storage = memoryStorage();
    const permission = new WebSmsPermission(storage);
    expect([await permission.isDenied(), await permission.isGranted()]).toEqual([true, false]);

    expect(await permission.request()).toBe('granted');

    const nextStart = new WebSmsPermission(storage);
    expect([await nextStart.isDenied(), await nextStart.isGranted()]).toEqual([false, true]);
  });

  it('reads an unknown stored value as not granted', async () => {
    const permission = new WebSmsPermission(memoryStorage({ [SMS_CONSENT_KEY]: 'yes' }));

    expect(await permission.isGranted()).toBe(false);
    expect(await permission.isDenied()).toBe(true);
  });

  it('has no settings page to open', async () => {
    expect(await new WebSmsPermission(memoryStorage()).openAppSettings()).toBe(false);
  });
});
