// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StateGraphProvider } from '../platform/notifier/hooks';
import { StateGraph } from '../platform/notifier/state_graph';
import { toasts } from '../platform/feedback/toast_queue';
import { localized } from '../platform/i18n/localized';
import { DemoPanels } from '../platform/sms/demo/demo_panels';
import { FakeSms } from '../platform/sms/fake_sms';
import { HandoffSms } from '../platform/sms/handoff/handoff_sms';
import type { IncomingSms, SmsFacility } from '../platform/sms/sms';
import type { MainProvider } from '../providers/main_provider';
import { createSendRig, RIG_PHONE } from '../test_support/send_rig';
import { mount, settle, tap, type Mounted } from '../test_support/mount';
import { PasteReplyWidget } from './paste_reply_widget';

let main: MainProvider;
let mounted: Mounted | undefined;
let shown: string[];
let stopListening: () => void;

beforeEach(async () => {
  main = (await createSendRig()).main;
  toasts.clear();
  shown = [];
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

async function show(facility: SmsFacility): Promise<void> {
  const graph = new StateGraph(() => main);
  mounted = await mount(
    <StateGraphProvider graph={graph}>
      <PasteReplyWidget facility={facility} />
    </StateGraphProvider>,
  );
}

const field = () =>
  mounted!.container.querySelector<HTMLTextAreaElement>('[data-testid="paste-reply-input"]');
const button = () =>
  mounted!.container.querySelector<HTMLButtonElement>('[data-testid="paste-reply-submit"]');

async function paste(text: string): Promise<void> {
  const input = field()!;
  await settle(() => {
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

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

    expect(arrived).toEqual([{ address: `+98${RIG_PHONE.slice(1)}`, body: 'Z11Z25', byHand: true }]);
    expect(field()!.value).toBe('');
    expect(shown).toEqual([]);
  });

  it('says that no inquiry is waiting and keeps the text when nobody takes it', async () => {
    await show(new HandoffSms(() => {}));

    await paste('*#');
    await tap(button());

    expect(shown).toEqual([localized('no_inquiry_waiting')]);
    expect(field()!.value).toBe('*#');
  });

  it('offers its button only once there is text, and keeps the text as plain and left to right', async () => {
    await show(new HandoffSms(() => {}));
    expect(button()!.disabled).toBe(true);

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
    await paste(`${'Z11'.repeat(333)}Z2`);
    expect(shown).toEqual([localized('reply_too_long')]);
    expect(field()!.value).toBe('Z11');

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
