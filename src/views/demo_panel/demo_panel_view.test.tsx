// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fa from '../../../public/assets/i18n/fa.json';
import { screenMetrics } from '../../frame/screen_metrics';
import { StateGraphProvider } from '../../platform/notifier/hooks';
import { DemoPanels } from '../../platform/sms/demo/demo_panels';
import { HandoffSms } from '../../platform/sms/handoff/handoff_sms';
import { smsMode } from '../../platform/sms/sms_mode';
import { createAppStateGraph } from '../../providers/app_state_graph';
import { mount, tap, type Mounted } from '../../test_support/mount';
import { DemoPanelButton } from './demo_panel_button';
import { DemoPanelView } from './demo_panel_view';

const PHONE = '09123456789';
const OTHER = '09350000000';

let mounted: Mounted | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
  screenMetrics.update(360, 640, 'phone');
});

const byTestId = (id: string) => mounted!.container.querySelector(`[data-testid="${id}"]`);
const allByTestId = (id: string) => [...mounted!.container.querySelectorAll(`[data-testid="${id}"]`)];

describe('DemoPanelView', () => {
  it('shows what the panel holds and the messages it got, newest first, redrawing as they come', async () => {
    const panels = new DemoPanels();
    panels.receive(PHONE, '*6147*31*1*09100000001A*3*09300000002C#');
    mounted = await mount(<DemoPanelView facility={panels} selectedPhone={PHONE} onSwitch={() => {}} />);

    // The state in Persian only; the raw name stays for the tests that read it.
    expect(byTestId('demo-panel-state')?.textContent).toBe(fa.deactive);
    expect(byTestId('demo-panel-state')?.getAttribute('data-state')).toBe('deactive');
    expect(byTestId('demo-panel')?.textContent).not.toMatch(/\bdeactive\b/);
    expect(byTestId('demo-panel-contacts')?.textContent).toContain('09100000001 A');
    expect(byTestId('demo-panel-contacts')?.textContent).toContain('09300000002 C');

    await act(async () => {
      panels.receive(PHONE, '*6147*11#');
      panels.receive(PHONE, '*0000*10#');
    });

    expect(byTestId('demo-panel-state')?.textContent).toBe(fa.active);
    const entries = allByTestId('demo-panel-log-entry');
    expect(entries.map((entry) => entry.getAttribute('data-outcome'))).toEqual([
      'ignored',
      'accepted',
      'accepted',
    ]);
    expect(entries[0].querySelector('[data-testid="demo-panel-log-text"]')?.textContent).toBe('*0000*10#');
    expect(entries[0].textContent).toContain(fa.demo_panel_ignored_wrong_password);
    expect(entries[1].textContent).toContain(`${fa.demo_panel_arming}: ${fa.active}`);
  });

  it('shows the selected device’s panel first and another one when picked', async () => {
    const panels = new DemoPanels();
    panels.receive(PHONE, '*6147*11#');
    panels.receive(OTHER, '*6147*12#');
    mounted = await mount(<DemoPanelView facility={panels} selectedPhone={PHONE} onSwitch={() => {}} />);
    expect(byTestId('demo-panel-state')?.getAttribute('data-state')).toBe('active');

    await tap(mounted.container.querySelector(`[data-testid="demo-panel-pick"][data-phone="${OTHER}"]`));

    expect(byTestId('demo-panel-state')?.textContent).toBe(fa.silent);
  });

  it('writes its numbers in Persian digits, and keeps numbers and codes as they travelled', async () => {
    const panels = new DemoPanels();
    panels.receive(PHONE, '*6147*31*1*09100000001A*3*09300000002C#');
    panels.receive(PHONE, '*6147*41*15#');
    mounted = await mount(<DemoPanelView facility={panels} selectedPhone={PHONE} onSwitch={() => {}} />);
    const panel = byTestId('demo-panel')?.textContent ?? '';
    expect(panel).toContain(`۱۵۰٬۰۰۰ ${fa.demo_panel_rial}`);
    expect(panel).toContain(`${fa.alarm_time}: ۱۵ ${fa.minute}`);
    expect(panel).toContain(`${fa.contacts}: ۱، ۳`);
    expect(panel).toContain(`${fa.demo_panel_zone} ۵`);
    expect(byTestId('demo-panel-contacts')?.textContent).toBe(`${fa.contacts}۱09100000001 A۳09300000002 C`);
    expect(allByTestId('demo-panel-log-text').map((text) => text.textContent)).toEqual([
      '*6147*41*15#',
      '*6147*31*1*09100000001A*3*09300000002C#',
    ]);
  });

  it('sets a Persian reply as Persian prose and a command as code', async () => {
    const panels = new DemoPanels({ timing: { replyAfterMs: 0 } });
    mounted = await mount(<DemoPanelView facility={panels} selectedPhone={PHONE} onSwitch={() => {}} />);
    await act(async () => {
      panels.receive(PHONE, '*6147*60*140*11#');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const [reply, command] = allByTestId('demo-panel-log-text') as HTMLElement[];
    expect(reply.textContent).toContain('ریال');
    expect([reply.dir, reply.style.wordBreak]).toEqual(['rtl', 'normal']);
    expect(reply.style.fontFamily).toContain('Vazirmatn');
    expect([command.dir, command.style.wordBreak]).toEqual(['ltr', 'break-all']);
  });

  it('offers real SMS from the demo and the way back from the hand-off', async () => {
    const onSwitch = vi.fn();
    mounted = await mount(<DemoPanelView facility={new DemoPanels()} onSwitch={onSwitch} />);
    expect(byTestId('demo-panel')?.textContent).toContain(fa.demo_panel_no_panels);
    await tap(byTestId('demo-panel-switch-handoff'));

    await mounted.rerender(<DemoPanelView facility={new HandoffSms(() => {})} onSwitch={onSwitch} />);
    expect(byTestId('demo-panel-log')).toBeNull();
    await tap(byTestId('demo-panel-switch-demo'));

    expect(onSwitch.mock.calls).toEqual([['handoff'], ['demo']]);
  });
});

describe('DemoPanelButton', () => {
  // The button belongs to demo mode; with real SMS nothing of the demo panel is on screen.
  beforeEach(() => smsMode.set('demo'));
  afterEach(() => smsMode.set(null));

  const underGraph = (panels: DemoPanels) => (
    <StateGraphProvider graph={createAppStateGraph()}>
      <DemoPanelButton facility={panels} />
    </StateGraphProvider>
  );

  it('on a phone opens the panel over the app and closes it again', async () => {
    mounted = await mount(underGraph(new DemoPanels()));
    expect(byTestId('demo-panel')).toBeNull();

    await tap(byTestId('demo-panel-open'));
    expect(byTestId('demo-panel')).not.toBeNull();

    await tap(byTestId('demo-panel-close'));
    expect([byTestId('demo-panel'), byTestId('demo-panel-open')].map((e) => e !== null)).toEqual([
      false,
      true,
    ]);
  });

  it('draws nothing on a wide screen, where the column beside the phone shows the panel', async () => {
    screenMetrics.update(405, 720, 'desktop');
    mounted = await mount(underGraph(new DemoPanels()));

    expect(mounted.container.innerHTML).toBe('');
  });
});
