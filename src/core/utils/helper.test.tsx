// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { setTranslationDelegate } from '../../platform/i18n/localized';
import { delegateFromTable } from '../../platform/i18n/i18n';
import { ScreenStack } from '../../platform/navigation/screen_stack';
import { FeedbackHost } from '../../platform/feedback/feedback_host';
import { toasts } from '../../platform/feedback/toast_queue';
import { createFrameHandle } from '../../platform/feedback/frame_handle';
import { FakePermissions } from '../../platform/permissions/fake_permissions';
import { setPermissionFacility } from '../../platform/permissions/registry';
import type { PermissionStatus } from '../../platform/permissions/permissions';
import { MyBaseWidget } from '../../frame/my_base_widget';
import { mount, settle, tap, type Mounted } from '../../test_support/mount';
import { AppColors } from '../../config/themes';
import { navigatorKey } from './constants';
import {
  askForConfirmation,
  closeSoftKeyboard,
  dialogGenerator,
  hideLoadingDialog,
  requestForSMSPermission,
  showLoadingDialog,
  snackbarGenerator,
  toastGenerator,
} from './helper';
import { preloadDialogs } from '../../platform/navigation/screen_stack';
import { preloadAlertDialog } from '../../platform/feedback/dialog';
import { preloadLoadingDialog } from '../../platform/feedback/loading_dialog';
import { TOAST_LOOK } from '../../app_feedback';

const inquiryFrame = createFrameHandle();

beforeAll(async () => {
  // The dialog layer, the two-button and the loading dialogs are fetched on first use; the app
  // preloads them during the splash.
  await Promise.all([preloadDialogs(), preloadAlertDialog(), preloadLoadingDialog()]);
  setTranslationDelegate(
    delegateFromTable('fa', {
      accept: 'Accept',
      cancel: 'Cancel',
      close: 'Close',
      loading: 'Loading',
      send_code: 'Send code',
      are_you_sure: 'Sure?',
      allow_access: 'Allow access',
      denied_access: 'Access denied',
      goto_setting: 'Settings',
      remove: 'Remove',
    }),
  );
});

let mounted: Mounted | undefined;
beforeEach(async () => {
  mounted = await mount(
    <>
      <ScreenStack
        navigatorKey={navigatorKey}
        history={false}
        initialRoutes={['/inquiry']}
        routes={{
          '/inquiry': () => <MyBaseWidget content={<input />} pageHandle={inquiryFrame} scrollable />,
        }}
      />
      <FeedbackHost toastLook={TOAST_LOOK} />
    </>,
  );
});
afterEach(async () => {
  vi.useRealTimers();
  await mounted?.unmount();
  mounted = undefined;
  toasts.clear();
});

const routeCount = () => navigatorKey.current?.routes.length;
const dialog = () => document.querySelector('[role="dialog"]');
const press = (action: 'accept' | 'cancel') => tap(document.querySelector(`[data-action="${action}"]`));
const back = () => settle(() => navigatorKey.current?.maybePop());

/** Starts `operation` and returns its outcome once the user has done `answer`. */
async function answered<T>(operation: () => Promise<T>, answer: () => Promise<void>): Promise<T> {
  let outcome: Promise<T> | undefined;
  await settle(() => {
    outcome = operation();
  });
  await answer();
  return (await outcome) as T;
}

describe('toastGenerator', () => {
  it('shows a text at the bottom and nothing for an empty one', async () => {
    await settle(() => toastGenerator(''));
    expect(document.querySelector('[data-toast]')).toBeNull();
    await settle(() => toastGenerator('message_sended'));
    expect(document.querySelector('[data-toast]')?.textContent).toBe('message_sended');
  });
});

describe('askForConfirmation', () => {
  it.each([
    ['accept', () => press('accept'), true],
    ['cancel', () => press('cancel'), false],
    ['the back key', back, false],
  ])('yields the answer for %s and closes the dialog', async (_label, answer, expected) => {
    await expect(answered(askForConfirmation, answer)).resolves.toBe(expected);
    expect(routeCount()).toBe(1);
  });

  it('asks the question it is given, or whether the user is sure', async () => {
    await settle(() => void askForConfirmation('Arm panel 1?'));
    expect(dialog()?.textContent).toContain('Arm panel 1?');
    await press('cancel');
    await settle(() => void askForConfirmation());
    expect(dialog()?.textContent).toContain('Sure?');
  });

  it('is not closed by a tap beside it', async () => {
    await settle(() => void askForConfirmation());
    await tap(document.querySelector('[data-modal-barrier]'));
    expect(dialog()?.textContent).toContain('Sure?');
  });
});

describe('dialogGenerator', () => {
  it.each([
    ['Remove', AppColors.pink, AppColors.white],
    ['Save', AppColors.accent, AppColors.onAccent],
    [undefined, AppColors.accent, AppColors.onAccent],
  ])('fills the accept button labelled %s with %s under %s', async (confirmBtnText, fill, text) => {
    await settle(() => void dialogGenerator('title', 'message', { confirmBtnText }));
    const button = document.querySelector<HTMLElement>('[data-action="accept"]');
    const label = button?.querySelector<HTMLElement>('span');
    expect(label?.textContent).toBe(confirmBtnText ?? 'Accept');
    expect(label?.style.color).toBe(text);
    // The button's sheet fills it from this property; the test environment applies no sheet.
    expect(button!.style.getPropertyValue('--dialog-answer-fill').toUpperCase()).toBe(fill);
  });

  it('puts cancel before accept and leaves out the hidden buttons', async () => {
    await settle(() => void dialogGenerator('t', 'm'));
    const actions = [...document.querySelectorAll('[data-action]')].map((b) => b.getAttribute('data-action'));
    expect(actions).toEqual(['cancel', 'accept']);
    await press('cancel');
    await settle(() => void dialogGenerator('t', 'm', { showCancel: false }));
    expect(document.querySelector('[data-action="cancel"]')).toBeNull();
  });
});

describe('requestForSMSPermission', () => {
  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['granted', 'granted', true],
    ['denied', 'granted', true],
    ['denied', 'permanentlyDenied', false],
  ])('with %s and the answer %s yields %s, without the settings dialog', async (status, answer, expected) => {
    const permissions = new FakePermissions(status);
    permissions.answer = answer;
    setPermissionFacility(permissions);
    let result: boolean | undefined;
    await settle(async () => {
      result = await requestForSMSPermission();
    });
    expect(result).toBe(expected);
    expect(permissions.calls).toContain('request');
    expect(routeCount()).toBe(1);
  });

  it.each<[PermissionStatus, 'accept' | 'cancel', boolean]>([
    ['permanentlyDenied', 'accept', true],
    ['permanentlyDenied', 'cancel', false],
    ['restricted', 'accept', true],
  ])(
    'with %s shows the settings dialog (%s) and yields false without asking',
    async (status, button, opens) => {
      const permissions = new FakePermissions(status);
      setPermissionFacility(permissions);
      const result = await answered(requestForSMSPermission, async () => {
        expect(dialog()?.textContent).toContain('Allow access');
        await press(button);
      });
      expect(result).toBe(false);
      expect(permissions.calls).not.toContain('request');
      expect(permissions.calls.includes('openAppSettings')).toBe(opens);
      expect(routeCount()).toBe(1);
    },
  );
});

describe('loading dialog', () => {
  it('stays up for 300 ms after hideLoadingDialog and refuses the back key meanwhile', async () => {
    await settle(() => showLoadingDialog());
    vi.useFakeTimers();
    expect(document.querySelector('[data-loading-overlay]')?.textContent).toBe('Loading');
    await act(async () => {
      await navigatorKey.current?.maybePop();
    });
    const hidden = hideLoadingDialog();
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(routeCount()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await hidden;
    expect(routeCount()).toBe(1);
  });

  it('closes the newest of two, and fails when none is left', async () => {
    await settle(() => showLoadingDialog());
    await settle(() => showLoadingDialog());
    vi.useFakeTimers();
    const first = hideLoadingDialog();
    await act(() => vi.advanceTimersByTimeAsync(300));
    await first;
    expect(routeCount()).toBe(2);
    const second = expect(hideLoadingDialog()).rejects.toThrow();
    await act(() => vi.advanceTimersByTimeAsync(300));
    await second;
  });
});

describe('snackbarGenerator', () => {
  it('shows the waiting snackbar on its frame and hides it with its close action', async () => {
    await settle(() => snackbarGenerator(inquiryFrame, 'waiting_for_inquiry'));
    const bar = document.querySelector('[data-snackbar]');
    expect(bar?.textContent).toContain('waiting_for_inquiry');
    await tap([...(bar?.querySelectorAll('button') ?? [])].find((b) => b.textContent === 'Close') ?? null);
    expect(document.querySelector('[data-snackbar]')).toBeNull();
  });
});

describe('without a mounted screen', () => {
  it.each([
    ['toastGenerator', () => toastGenerator('text')],
    ['showLoadingDialog', () => showLoadingDialog()],
    ['closeSoftKeyboard', () => closeSoftKeyboard()],
    ['snackbarGenerator', () => snackbarGenerator(inquiryFrame, 'text')],
    ['dialogGenerator', () => dialogGenerator('t', 'm')],
    ['askForConfirmation', () => askForConfirmation()],
  ])('%s fails with an error', async (_name, call) => {
    await mounted?.unmount();
    mounted = undefined;
    await expect(async () => call()).rejects.toThrow('navigatorKey');
  });
});
