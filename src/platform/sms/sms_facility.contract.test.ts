import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoPanels } from './demo/demo_panels';
import { HandoffSms } from './handoff/handoff_sms';
import type { IncomingSms, SmsFacility, SmsSendStatus } from './sms';

interface FacilityUnderTest {
  readonly facility: SmsFacility;
  /** What one successful send reports, in order. */
  readonly reports: readonly SmsSendStatus[];
  /** Makes one message reach the phone once timers run; returns it as a handler must get it. */
  readonly arrive: () => IncomingSms;
}

/** What every SMS facility promises the send pipeline and the reply parsers, whatever it is. */
function describeSmsFacility(name: string, make: () => FacilityUnderTest) {
  describe(`${name} as an SMS facility`, () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('reports its progress only after send returned, in order', () => {
      const { facility, reports } = make();
      const heard: SmsSendStatus[] = [];

      facility.send('09121234567', '*6147*11#', (status) => heard.push(status));
      expect(heard).toEqual([]);

      vi.runAllTimers();
      expect(heard).toEqual(reports);
    });

    it.each([
      ['no number', '', '*6147*11#'],
      ['a blank number', '   ', '*6147*11#'],
      ['no text', '09121234567', ''],
    ])('throws at once for %s and reports nothing', (_case, to, body) => {
      const { facility } = make();
      const heard: SmsSendStatus[] = [];

      expect(() => facility.send(to, body, (status) => heard.push(status))).toThrow();
      vi.runAllTimers();
      expect(heard).toEqual([]);
    });

    it('gives an arriving message to the handler set last, and to none once it is removed', () => {
      const { facility, arrive } = make();
      const first: IncomingSms[] = [];
      const second: IncomingSms[] = [];

      facility.setIncomingHandler((message) => first.push(message));
      facility.setIncomingHandler((message) => second.push(message));
      const expected = arrive();
      vi.runAllTimers();
      expect([first, second]).toEqual([[], [expected]]);

      facility.setIncomingHandler(null);
      arrive();
      vi.runAllTimers();
      expect(second).toHaveLength(1);
    });
  });
}

describeSmsFacility('the demo panel', () => {
  // Only the arrival path is under test here, so the panel answers its status inquiry with a token.
  const facility = new DemoPanels({
    replies: (_state, command) => (command.type === 'inquiry' ? 'S1' : null),
  });
  return {
    facility,
    reports: ['sent', 'delivered'],
    arrive: () => {
      facility.send('09121234567', '*6147*90#', () => {});
      return { address: '+989121234567', body: 'S1' };
    },
  };
});

describeSmsFacility('the messaging-app hand-off', () => {
  const facility = new HandoffSms(() => {});
  return {
    facility,
    reports: ['sent'],
    arrive: () => {
      const message = { address: '+989121234567', body: 'S1' };
      facility.deliverIncoming(message);
      return message;
    },
  };
});
