// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import fa from '../../../public/assets/i18n/fa.json';
import { inquiryFullDataExpansionKeys, navigatorKey } from '../../core/utils/constants';
import { createFrameHandle } from '../../platform/feedback/frame_handle';
import { DEFAULT_APP_SETTINGS } from '../../models/app_settings';
import { Device, type DeviceInit } from '../../models/device';
import { ScreenStack } from '../../platform/navigation/screen_stack';
import { StateGraphProvider } from '../../platform/notifier/hooks';
import { StateGraph } from '../../platform/notifier/state_graph';
import { FakeSms } from '../../platform/sms/fake_sms';
import { InquiryAndChargeProvider } from '../../providers/inquiry_and_charge_provider';
import { MainProvider } from '../../providers/main_provider';
import { replyRouter } from '../../providers/replies/reply_router';
import { registerMemoryStorage } from '../../test_support/memory_storage';
import { mount, settle, tap, type Mounted } from '../../test_support/mount';
import { typeInto } from '../../test_support/typing';
import type { ExpansionHandle } from '../../widgets/expansion_handle';
import { InquiryAndChargeView } from './inquiry_and_charge_view';
import { ScreenScope, type ScreenInfo } from '../../frame/screen_scope';

type Operation =
  | 'getDeviceFullData'
  | 'getContactsFromDevice'
  | 'getZonesFromDevice'
  | 'getChargeAmountFromDevice'
  | 'getCapsulData'
  | 'performChargeDevice';

interface Call {
  readonly operation: Operation;
  readonly args: readonly unknown[];
  readonly by: InquiryAndChargeProvider;
}

const inquiryScreen: ScreenInfo = {
  route: '/inquiryAndCharge',
  labelKey: 'inquiry_and_charge_device',
  guidePage: 2,
  frame: createFrameHandle(),
};

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

/** The state object's operations, recorded instead of sent, with the instance each went to. */
function recordOperations(): Call[] {
  const calls: Call[] = [];
  const operations: Operation[] = [
    'getDeviceFullData',
    'getContactsFromDevice',
    'getZonesFromDevice',
    'getChargeAmountFromDevice',
    'getCapsulData',
    'performChargeDevice',
  ];
  for (const operation of operations) {
    vi.spyOn(InquiryAndChargeProvider.prototype, operation).mockImplementation(function (
      this: InquiryAndChargeProvider,
      ...args: unknown[]
    ) {
      calls.push({ operation, args, by: this });
      return Promise.resolve();
    });
  }
  return calls;
}

/** `creditReported`: the selected panel's credit reply is in the history, so its stored credit is shown. */
async function openScreen(
  devices: readonly Partial<DeviceInit>[],
  selectedIndex = 0,
  creditReported = false,
) {
  const { cache } = await registerMemoryStorage();
  await cache.insertAppSettings(DEFAULT_APP_SETTINGS.copyWith({ selectedDeviceIndex: selectedIndex }));
  for (const [index, fields] of devices.entries()) {
    await cache.insertDevice(Device.withDefaults({ devicePhone: `0912000000${index}`, ...fields }));
  }
  const main = new MainProvider({ smsSender: new FakeSms() });
  await main.getAppSettings();
  await main.getAllDevices();
  main.setSelectedDevice();
  if (creditReported) {
    await (await main.history()).replyArrived(main.selectedDevice, 'credit reply', 'creditInquiry');
  }
  const handles: ExpansionHandle[] = devices.map((_, position) => inquiryFullDataExpansionKeys.at(position));

  const graph = new StateGraph(() => main);
  mounted = await mount(
    <StateGraphProvider graph={graph}>
      <ScreenStack
        navigatorKey={navigatorKey}
        history={false}
        initialRoutes={['/home', '/inquiryAndCharge']}
        routes={{
          '/home': () => <p />,
          '/inquiryAndCharge': () => (
            <ScreenScope info={inquiryScreen}>
              <InquiryAndChargeView />
            </ScreenScope>
          ),
        }}
      />
    </StateGraphProvider>,
  );
  const container = mounted.container;
  const get = (id: string) => container.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  const text = (id: string) => get(id)?.textContent ?? null;
  return { main, handles, get, text };
}

describe('InquiryAndChargeView', () => {
  it('shows what is stored of the selected panel, on a frame that takes the waiting snackbars', async () => {
    const { get, text } = await openScreen(
      [
        {
          simChargeAmount: 12543,
          operator: fa.mci,
          contact1Name: 'مدیر',
          contact1Phone: '09121112233',
          contact1Permission: 'A',
          contact8Phone: '09998887766',
          zone2Condition: fa.ding_dong,
        },
      ],
      0,
      true,
    );
    expect(get('inquiry-screen')).not.toBeNull();
    expect(inquiryScreen.frame?.current).not.toBeNull();
    await vi.waitFor(() => expect(text('credit-amount')).toBe(`۱۲٬۵۴۳ ${fa.toman}`));
    // 12543 in the default range 2000 to 20000 is 58.572 %.
    expect(get('credit-gauge')?.querySelector('[data-testid="wave-label"]')?.textContent).toBe('اعتبار\n۵۸٪');
    expect(text('inquiry-contact-1')).toBe('مدیرA09121112233');
    expect(get('contacts-card')?.children).toHaveLength(7);
    expect(get('contacts-card')?.textContent).not.toContain('09998887766');
    expect(text('inquiry-zone-2')).toBe(`زون ۲${fa.ding_dong}`);
    expect(get('zones-card')?.children).toHaveLength(5);
    expect(get('charge-code')?.getAttribute('dir')).toBe('ltr');
    expect(get('charge-code')?.getAttribute('inputmode')).toBe('numeric');
    expect(text('inquiry-screen')).toContain(fa.mci);
  });

  it.each([
    [fa.irancell, fa.irancell],
    [fa.rightel, fa.rightel],
    ['', ''],
    ['MCI', ''],
  ])('names the operator %j beside the charge code as %j', async (operator, shown) => {
    const { get } = await openScreen([{ operator }]);
    const row = get('charge-code')?.closest('[data-card]');
    expect(row?.querySelector('[data-row-end]')?.textContent).toBe(shown);
  });

  it.each<[string, Operation]>([
    ['inquiry-charge', 'getChargeAmountFromDevice'],
    ['inquiry-full-data', 'getDeviceFullData'],
    ['inquiry-contacts', 'getContactsFromDevice'],
    ['inquiry-zones', 'getZonesFromDevice'],
  ])('runs its state object when %s is tapped: %s', async (testId, operation) => {
    const calls = recordOperations();
    const { get } = await openScreen([{}]);
    await tap(get(testId));
    expect(calls.map((c) => c.operation)).toEqual([operation]);
  });

  it('asks for the credit with an operator choice the moment a finger lands on the gauge', async () => {
    const calls = recordOperations();
    const { get } = await openScreen([{}]);
    await tap(get('credit-gauge'));
    expect(calls).toEqual([]);
    await settle(() =>
      get('credit-gauge')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })),
    );
    // The operator question comes first; the inquiry gets what was picked there.
    const question = await vi.waitFor(() => {
      const top = navigatorKey.current?.routes.at(-1);
      if (top?.kind !== 'dialog') throw new Error('The operator question is not open');
      return top;
    });
    expect(calls).toEqual([]);
    await settle(() => navigatorKey.current?.removeRoute(question.id, 'mci'));
    await vi.waitFor(() =>
      expect(calls.map((c) => [c.operation, ...c.args])).toEqual([['getCapsulData', 'mci']]),
    );
  });

  it('redraws at each record change, keeps the typed code, and sends it to the current state object', async () => {
    const calls = recordOperations();
    const { main, get, text } = await openScreen([{ simChargeAmount: 3000 }], 0, true);
    const field = () => get('charge-code') as HTMLInputElement;
    await settle(() => typeInto(field(), ' ۱۲۳۴ 5678 '));
    // Only digits go in, at most 35 of them: "*", "#" and ";" would end the panel's frame early.
    for (const refused of ['12345678*', '12345678#6147', '1'.repeat(36)]) {
      await settle(() => typeInto(field(), refused));
    }
    expect(field().value).toBe('12345678');
    await tap(get('do-charge'));

    await settle(() => main.updateDevice(main.selectedDevice.copyWith({ simChargeAmount: 20000 })));
    await vi.waitFor(() => expect(text('credit-amount')).toBe(`۲۰٬۰۰۰ ${fa.toman}`));
    expect(get('wave-label')?.textContent).toBe('اعتبار\n۱۰۰٪');
    expect(field().value).toBe('12345678');
    await tap(get('do-charge'));

    expect(calls.map((c) => [c.operation, ...c.args])).toEqual([
      ['performChargeDevice', '12345678'],
      ['performChargeDevice', '12345678'],
    ]);
    // The write replaced the state object; the second tap went to the new one.
    expect(calls[1].by).not.toBe(calls[0].by);
  });
});

describe('the status card', () => {
  it('fills the handle of the selected device, opens and closes by it and by its title, and lets go on leaving', async () => {
    const { handles, get } = await openScreen([{}, {}, {}], 1);
    const card = () => get('status-card');
    expect(handles.map((h) => h.current !== null)).toEqual([false, true, false]);
    const control = handles[1].current!;
    expect(card()?.dataset.expanded).toBe('false');
    expect(control.isExpanded).toBe(false);
    expect(get('status-row-1')).toBeNull();

    await settle(() => control.expand());
    expect(control.isExpanded).toBe(true);
    expect(card()?.dataset.expanded).toBe('true');
    expect(get('status-row-1')).not.toBeNull();
    await settle(() => control.collapse());
    expect(card()?.dataset.expanded).toBe('false');
    // Opened again while it is still closing, the card keeps its rows.
    await settle(() => control.expand());
    await new Promise((done) => setTimeout(done, 300));
    expect(get('status-row-1')).not.toBeNull();
    // Once closed, the rows leave the card.
    await settle(() => control.collapse());
    expect(get('status-row-1')).not.toBeNull();
    await vi.waitFor(() => expect(get('status-row-1')).toBeNull());

    await tap(get('status-card-header'));
    expect(control.isExpanded).toBe(true);
    await tap(get('status-card-header'));
    expect(control.isExpanded).toBe(false);

    await mounted?.unmount();
    mounted = undefined;
    expect(handles[1].current).toBeNull();
  });

  it('shows the waiting on its frame while a reply is awaited, and opens the selected card on the status', async () => {
    const { main, handles, get } = await openScreen([{}, { devicePhone: '09121234567' }], 1);
    const snackbar = () => get('inquiry-screen')?.closest('body')?.querySelector('[data-snackbar]') ?? null;
    await settle(() => replyRouter(main).awaitReply('status', main.selectedDevice));
    expect(snackbar()?.textContent).toContain(fa.waiting_for_inquiry);

    await settle(() =>
      (main.smsSender as FakeSms).receive({
        address: '+989121234567',
        body: 'S4:1;1:10100;1:2:18:3;1:80:10;',
      }),
    );
    await vi.waitFor(() => expect(snackbar()).toBeNull());
    expect(handles.map((handle) => handle.current?.isExpanded)).toEqual([undefined, true]);
  });

  it('lets go of the waiting when it is left: an inquiry then awaits nothing', async () => {
    const { main } = await openScreen([{}]);
    await mounted?.unmount();
    mounted = undefined;
    expect(replyRouter(main).awaitReply('status', main.selectedDevice)).toBe(false);
  });

  interface Drawn {
    /** Texts by test id; null where nothing may be drawn. */
    readonly texts: Readonly<Record<string, string | null>>;
    /** Lit battery segments, or null for no battery drawing. */
    readonly battery: string | null;
    /** Lit signal bars, "no signal" where that picture stands instead, null for no antenna drawing. */
    readonly bars: string | 'no signal' | null;
  }

  it.each<[string, Partial<DeviceInit>, Drawn]>([
    [
      'a panel never asked',
      { batteryShapeVisibility: true, antennaAmount: 30, networkState: false },
      // Nothing the panel reports is known yet: no drawing and no "cut" stand for it.
      {
        texts: {
          'status-not-known': fa.status_not_known_yet,
          'status-value-2': fa.undefiened,
          'status-value-3': fa.undefiened,
          'status-value-4': fa.undefiened,
          'status-value-5': fa.undefiened,
          'status-value-9': fa.undefiened,
        },
        battery: null,
        bars: null,
      },
    ],
    [
      'a half-charged battery and a good signal',
      { batteryShapeVisibility: true, batteryAmount: 50, antennaAmount: 18, networkState: true },
      { texts: { 'status-value-4': '۵۰٪', 'status-not-known': null }, battery: '3', bars: '3' },
    ],
    [
      'a full battery, and no network despite a strong reading',
      {
        batteryShapeVisibility: true,
        antennaAmountVisibility: true,
        batteryAmount: 95,
        antennaAmount: 30,
        networkState: false,
      },
      { texts: { 'status-value-8': fa.perfect }, battery: '5', bars: 'no signal' },
    ],
    [
      'no battery row when the panel has no battery reading to draw',
      { batteryShapeVisibility: false, batteryAmount: 50, networkState: true },
      { texts: { 'status-row-5': null }, battery: null, bars: '0' },
    ],
  ])('draws %s', async (_case, fields, drawn) => {
    const { handles, get } = await openScreen([fields]);
    await settle(() => handles[0].current?.expand());
    for (const [testId, value] of Object.entries(drawn.texts)) {
      expect(get(testId)?.textContent ?? null, testId).toBe(value);
    }
    expect(get('battery-drawing')?.dataset.filled ?? null).toBe(drawn.battery);
    const noSignal = drawn.bars === 'no signal';
    expect(get('signal-bars')?.dataset.filled ?? null).toBe(noSignal ? null : drawn.bars);
    expect(get('no-signal') !== null).toBe(noSignal);
    if (noSignal) expect(get('no-signal')?.getAttribute('src')).toMatch(/assets\/images\/no_signal\.png$/);
  });
});
