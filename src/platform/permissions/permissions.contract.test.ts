import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../device_storage';
import { FakePermissions } from './fake_permissions';
import type { PermissionFacility, PermissionStatus } from './permissions';
import { SMS_CONSENT_KEY, WebSmsPermission } from './web_sms_permission';

interface PermissionsUnderTest {
  /** The statuses this implementation can stand at when the app starts. */
  readonly states: readonly PermissionStatus[];
  /** What the user can answer its prompt, where it has one. */
  readonly answers: readonly PermissionStatus[];
  /** The facility standing at `status`, whose prompt gets `answer` when it is asked. */
  readonly start: (status: PermissionStatus, answer: PermissionStatus) => PermissionFacility;
}

async function reads(permission: PermissionFacility): Promise<[denied: boolean, granted: boolean]> {
  return [await permission.isDenied(), await permission.isGranted()];
}

const readsOf = (status: PermissionStatus): [boolean, boolean] => [status === 'denied', status === 'granted'];

/** What every SMS permission promises the permission helpers, whatever stands behind it. */
function describePermissions(name: string, subject: PermissionsUnderTest) {
  describe(`${name} as the SMS permission`, () => {
    it.each(subject.states)('reads %s as it is, and reading changes nothing', async (status) => {
      const permission = subject.start(status, 'granted');

      expect(await reads(permission)).toEqual(readsOf(status));
      expect(await reads(permission)).toEqual(readsOf(status));
    });

    it.each(subject.answers)(
      'resolves a request from askable with the status the answer %s leaves',
      async (answer) => {
        const permission = subject.start('denied', answer);

        const status = await permission.request();
        expect(status).toBe(answer);
        expect(await reads(permission)).toEqual(readsOf(status));
      },
    );

    it.each(subject.states.filter((status) => status !== 'denied'))(
      'resolves a request at %s with that status, asking nobody',
      async (status) => {
        // A prompt would turn the status into this answer; it must not come up.
        const permission = subject.start(status, 'permanentlyDenied');

        expect(await permission.request()).toBe(status);
        expect(await reads(permission)).toEqual(readsOf(status));
      },
    );

    it.each(subject.states)('opens the settings page at %s without changing the status', async (status) => {
      const permission = subject.start(status, 'granted');

      expect(typeof (await permission.openAppSettings())).toBe('boolean');
      expect(await reads(permission)).toEqual(readsOf(status));
    });
  });
}

describePermissions('the web consent', {
  // The web has no prompt of its own and no refusal: consent is given by asking for it.
  states: ['denied', 'granted'],
  answers: ['granted'],
  start: (status) => {
    const storage = memoryStorage();
    if (status === 'granted') storage.setItem(SMS_CONSENT_KEY, 'granted');
    return new WebSmsPermission(storage);
  },
});

describePermissions('the fake', {
  states: ['denied', 'granted', 'permanentlyDenied', 'restricted'],
  answers: ['granted', 'denied', 'permanentlyDenied'],
  start: (status, answer) => {
    const permission = new FakePermissions(status);
    permission.answer = answer;
    return permission;
  },
});
