// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateGraphProvider } from '../platform/notifier/hooks';
import { StateGraph } from '../platform/notifier/state_graph';
import { FakeClipboard } from '../platform/clipboard/fake_clipboard';
import { toasts } from '../platform/feedback/toast_queue';
import { localized } from '../platform/i18n/localized';
import { DemoPanels } from '../platform/sms/demo/demo_panels';
import { FakeSms } from '../platform/sms/fake_sms';
import { HandoffSms } from '../platform/sms/handoff/handoff_sms';
import type { IncomingSms, SmsFacility } from '../platform/sms/sms';
import { MainProvider } from '../providers/main_provider';
import { replyRouter } from '../providers/replies/reply_router';
import { createSendRig, RIG_PHONE } from '../test_support/send_rig';
import { mount, settle, tap, type Mounted } from '../test_support/mount';
import { PasteReplyWidget } from './paste_reply_widget';

/**
 * Tests that await a reply put a new one here through waitingForStatus, which must run before show
 * so that the widget is mounted over the same state the reply is read into.
 */
let main: MainProvider;
let mounted: Mounted | undefined;
/**
 * Toast texts in the order they came up, so an expected empty list means the user was told
 * nothing.
 */
let shown: string[];
let stopListening: () => void;

// The toast queue is shared by the whole module, so it is emptied before subscribing; a toast left
// by one test would otherwise count in the next.
beforeEach(async () => {
  main = (await createSendRig()).main;
  toasts.clear();
  shown = [];
  // The queue may notify again while the same toast is current. Telling toasts apart by id rather
  // than text records each one once, yet still counts the same words raised twice.
  const seen = new Set<number>();
  stopListening = toasts.subscribe(() => {
    const toast = toasts.current;
    if (toast === undefined || seen.has(toast.id)) return;
    seen.add(toast.id);
    shown.push(toast.text);
  });
});
afterEach(async () => {
  stopListening();
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * Mounts the row with the given facility and a fake clipboard. With `covered` the wrapper is
 * inert, which is how a screen lying under another one is imitated.
 */
async function show(
  facility: SmsFacility,
  { clipboard = new FakeClipboard(), covered = false }: { clipboard?: FakeClipboard; covered?: boolean } = {},
): Promise<void> {
  const graph = new StateGraph(() => main);
  mounted = await mount(
    <StateGraphProvider graph={graph}>
      <div inert={covered}>
        <PasteReplyWidget facility={facility} clipboard={clipboard} />
      </div>
    </StateGraphProvider>,
  );
}

/**
 * These look the element up on each call, so a test sees what is drawn now; null means it is not
 * drawn.
 */
const field = () =>
  mounted!.container.querySelector<HTMLTextAreaElement>('[data-testid="paste-reply-input"]');
const button = () =>
  mounted!.container.querySelector<HTMLButtonElement>('[data-testid="paste-reply-submit"]');
const clipboardButton = () =>
  mounted!.container.querySelector<HTMLButtonElement>('[data-testid="paste-reply-clipboard"]');
const line = (name: 'now' | 'by-hand') =>
  mounted!.container.querySelector<HTMLElement>(`[data-testid="paste-reply-${name}"]`);

async function paste(text: string): Promise<void> {
  const input = field()!;
  await settle(() => {
    // React overrides `value` on the element itself to track what it last saw. Calling the
    // prototype's setter goes past that, so the input event that follows counts as a change and
    // reaches onChange; a plain assignment would be ignored.
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Stands in for the waiting inquiry by taking the facility's messages. The returned array is live:
 * it fills as messages arrive after the call.
 */
function listening(facility: SmsFacility): IncomingSms[] {
  const arrived: IncomingSms[] = [];
  facility.setIncomingHandler((message) => arrived.push(message));
  return arrived;
}

describe('PasteReplyWidget', () => {
  it('hands the pasted reply to the waiting inquiry as a message from the selected device, then empties', async () => {
    const facility = new HandoffSms(() => {});
    const arrived = listening(facility);
    await show(facility);

    await paste('Z11Z25\n');
    await tap(button());

    // The sender is the selected device's number in international form: its first character is
    // dropped and +98 put in front, as 09121234567 would become +989121234567. The pasted line
    // break is gone from the body.
    expect(arrived).toEqual([{ address: `+98${RIG_PHONE.slice(1)}`, body: 'Z11Z25', byHand: true }]);
    expect(field()!.value).toBe('');
    expect(shown).toEqual([]);
  });

  it('says that no inquiry is waiting and keeps the text when nobody takes it', async () => {
    // No incoming handler is set here, so the delivery finds nobody waiting and submit leaves the
    // text in the box for another try.
    await show(new HandoffSms(() => {}));

    await paste('*#');
    await tap(button());

    expect(shown).toEqual([localized('no_inquiry_waiting')]);
    expect(field()!.value).toBe('*#');
  });

  it('offers its button only once there is text, and keeps the text as plain and left to right', async () => {
    await show(new HandoffSms(() => {}));
    expect(button()!.disabled).toBe(true);

    // Blanks alone trim to an empty string, which leaves the button without an action and
    // therefore disabled.
    await paste('   ');
    expect(button()!.disabled).toBe(true);

    await paste(`<img src=x onerror=alert(1)>${'9'.repeat(900)}`);
    expect(button()!.disabled).toBe(false);
    expect(mounted!.container.querySelector('img')).toBeNull();
    expect(field()!.getAttribute('dir')).toBe('ltr');
  });

  it('refuses a paste over the limit whole, says so, and hands nothing of it on', async () => {
    const facility = new HandoffSms(() => {});
    const arrived = listening(facility);
    await show(facility);
    await paste('Z11');

    // The input must see the whole paste to refuse it: its own limit would cut it silently.
    expect(field()!.hasAttribute('maxlength')).toBe(false);
    // 333 times 3 characters plus 2 makes 1001, one over the limit. The box is controlled, so when
    // the state is not set React puts the earlier Z11 back.
    await paste(`${'Z11'.repeat(333)}Z2`);
    expect(shown).toEqual([localized('reply_too_long')]);
    expect(field()!.value).toBe('Z11');

    // 999 plus 1 makes exactly 1000, with a line break at each end. The box holds all 1002
    // characters, because the outer blanks do not count towards the limit and are dropped only on
    // delivery.
    await paste(`\n${'Z11'.repeat(333)}Z\n`);
    expect(field()!.value).toHaveLength(1002);
    await tap(button());
    expect(arrived.map((message) => message.body)).toEqual([`${'Z11'.repeat(333)}Z`]);
  });

  it.each<[string, () => SmsFacility]>([
    ['the demo panel', () => new DemoPanels()],
    ['a facility that hears the phone itself', () => new FakeSms('native')],
  ])('is not shown where replies arrive by themselves: %s', async (_case, make) => {
    await show(make());
    expect(field()).toBeNull();
    expect(button()).toBeNull();
  });
});

const STATUS = 'S4:1;1:10100;1:2:18:3;1:80:10;';

/**
 * The main state on a phone that hands its messages to the messaging app, its full-status inquiry
 * sent and waiting: the real router reads what the row brings in. The subscription stands for the
 * screen that shows the waiting, without which nothing is awaited.
 */
async function waitingForStatus(): Promise<HandoffSms> {
  const facility = new HandoffSms(() => {});
  main = new MainProvider({ smsSender: facility });
  await main.getAppSettings();
  await main.getAllDevices();
  main.setSelectedDevice();
  const router = replyRouter(main);
  stopShowing = router.subscribe(() => {});
  expect(router.awaitReply('status', main.selectedDevice)).toBe(true);
  return facility;
}
/**
 * Does nothing until waitingForStatus replaces it, so the hook below can call it after tests that
 * never awaited a reply.
 */
let stopShowing = () => {};
afterEach(() => {
  stopShowing();
  stopShowing = () => {};
  hidden(false);
});

/** The page's visibility, as the browser reports it while the user is in another app. */
function hidden(away: boolean): void {
  // Defined on the document itself, this hides the browser's own getter. It must stay
  // configurable, or the second call would throw.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (away ? 'hidden' : 'visible'),
  });
}

type Return = 'visibilitychange' | 'pageshow' | 'focus';

/** The user leaves for the messaging app and comes back, told by `event`. */
async function leaveAndComeBack(event: Return): Promise<void> {
  // Leaving is told by visibilitychange in each case; only the return differs. The page is made
  // visible before the return event goes out, since a listener may read the state while handling
  // it.
  await settle(() => {
    hidden(true);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden(false);
    if (event === 'visibilitychange') document.dispatchEvent(new Event('visibilitychange'));
    else window.dispatchEvent(new Event(event));
  });
}

describe('PasteReplyWidget when the user comes back while a reply is awaited', () => {
  it.each<Return>(['visibilitychange', 'pageshow', 'focus'])(
    'brings the box forward on %s: focused, with a line that it can be pasted now',
    async (event) => {
      await waitingForStatus();
      await show(main.smsSender);
      expect(line('now')).toBeNull();

      await leaveAndComeBack(event);

      expect(document.activeElement).toBe(field());
      expect(line('now')!.textContent).toBe(localized('paste_reply_now'));
      expect(field()!.getAttribute('aria-describedby')).toContain(line('now')!.id);
    },
  );

  it('takes the line away once the reply is read', async () => {
    await waitingForStatus();
    await show(main.smsSender);
    await leaveAndComeBack('visibilitychange');
    await paste(STATUS);
    await tap(button());

    // The reply is read asynchronously after the tap, so the test waits for the router to stop
    // waiting, then settles once more to let the row redraw.
    await vi.waitFor(() => expect(replyRouter(main).state.waiting).toBeNull());
    await settle();
    expect(line('now')).toBeNull();
  });

  // Each row takes away one condition for bringing the box forward. In the demo row the router
  // does await a reply, but the facility given to the widget is one that needs no pasting.
  it.each<[string, () => Promise<SmsFacility>, boolean]>([
    ['nothing is awaited', async () => new HandoffSms(() => {}), false],
    ['the demo panel answers by itself', async () => (await waitingForStatus(), new DemoPanels()), false],
    ['the screen is covered by another', async () => waitingForStatus(), true],
  ])('leaves the focus where it was when %s', async (_case, facilityFor, covered) => {
    const facility = await facilityFor();
    await show(facility, { covered });
    // This button sits in the body outside the mounted tree, so unmounting does not remove it and
    // the test has to.
    const elsewhere = document.body.appendChild(document.createElement('button'));
    elsewhere.focus();

    await leaveAndComeBack('visibilitychange');

    expect(document.activeElement).toBe(elsewhere);
    expect(line('now')).toBeNull();
    elsewhere.remove();
  });
});

describe('PasteReplyWidget reading the clipboard', () => {
  it('reads the copied reply as a paste: the waiting inquiry takes it and the record gets its fields', async () => {
    await waitingForStatus();
    const clipboard = new FakeClipboard();
    clipboard.text = `\n${STATUS}\n`;
    await show(main.smsSender, { clipboard });
    expect(clipboardButton()!.getAttribute('aria-label')).toBe(localized('paste_reply_from_clipboard'));

    await tap(clipboardButton());

    await vi.waitFor(() => expect(main.selectedDevice.batteryAmount).toBe(80));
    expect(replyRouter(main).state.waiting).toBeNull();
    expect(field()!.value).toBe('');
    expect(shown).toEqual([]);
  });

  // Each text is stopped at a different stage: the first passes the widget's checks and is refused
  // by the inquiry's reader, the second is empty once trimmed, and the third, 30 plus 1200
  // characters, is over the limit.
  it.each<[string, string, string]>([
    ['no reply at all', 'salam, ready', 'not_reply_to_inquiry'],
    ['only blanks', ' \n ', 'clipboard_has_no_text'],
    ['more than any reply', `${STATUS}${' x'.repeat(600)}`, 'reply_too_long'],
  ])(
    'refuses a copied text that is %s with a word, and the inquiry goes on waiting',
    async (_case, text, key) => {
      await waitingForStatus();
      const clipboard = new FakeClipboard();
      clipboard.text = text;
      await show(main.smsSender, { clipboard });

      await tap(clipboardButton());

      await vi.waitFor(() => expect(shown).toEqual([localized(key)]));
      expect(replyRouter(main).state.waiting).not.toBeNull();
      // Still the value from before any status was read, so nothing of the refused text reached
      // the record.
      expect(main.selectedDevice.batteryAmount).toBe(-1);
    },
  );

  it('says how to paste by hand when the read is refused, and changes nothing else', async () => {
    const facility = new HandoffSms(() => {});
    const arrived = listening(facility);
    const clipboard = new FakeClipboard();
    clipboard.refuse = true;
    // The clipboard does hold a good reply, so the empty `arrived` below shows that a refused read
    // passes nothing on.
    clipboard.text = STATUS;
    await show(facility, { clipboard });
    await paste('Z1');
    expect(line('by-hand')).toBeNull();

    await tap(clipboardButton());

    expect(clipboard.reads).toBe(1);
    expect(line('by-hand')!.textContent).toBe(localized('paste_reply_by_hand'));
    expect(field()!.value).toBe('Z1');
    expect(arrived).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('offers no button where the clipboard cannot be read, and says how to paste by hand in its place', async () => {
    await show(new HandoffSms(() => {}), { clipboard: new FakeClipboard(false) });

    expect(clipboardButton()).toBeNull();
    expect(line('by-hand')!.textContent).toBe(localized('paste_reply_by_hand'));
    // An exact match, unlike the earlier `toContain`: with no reply awaited, the by-hand line is
    // the only one describing the box.
    expect(field()!.getAttribute('aria-describedby')).toBe(line('by-hand')!.id);
  });
});
