import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoPanels } from './demo/demo_panels';
import { FakeSms } from './fake_sms';
import { HandoffSms } from './handoff/handoff_sms';
import type { IncomingSms, SmsFacility, SmsSendStatus } from './sms';

interface FacilityUnderTest {
  readonly facility: SmsFacility;
  /** What one successful send reports, in order. */
  readonly reports: readonly SmsSendStatus[];
  /** Makes one message reach the phone once time passes; returns it as a handler must get it. */
  readonly arrive: () => IncomingSms;
  /** What else must happen, beyond the timers, for time to pass (the fake reports only on demand). */
  readonly pass?: () => void;
}

const PANEL = '+989121234567';

/** What every SMS facility promises the send pipeline, the reply parsers and the paste row. */
function describeSmsFacility(name: string, make: () => FacilityUnderTest) {
  describe(`${name} as an SMS facility`, () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    function passTime(subject: FacilityUnderTest): void {
      vi.runAllTimers();
      subject.pass?.();
    }

    function listen(facility: SmsFacility): IncomingSms[] {
      const heard: IncomingSms[] = [];
      facility.setIncomingHandler((message) => heard.push(message));
      return heard;
    }

    it('reports its progress only after send returned, in order', () => {
      const subject = make();
      const heard: SmsSendStatus[] = [];

      subject.facility.send('09121234567', '*6147*11#', (status) => heard.push(status));
      expect(heard).toEqual([]);

      passTime(subject);
      expect(heard).toEqual(subject.reports);
    });

    it.each([
      ['no number', '', '*6147*11#'],
      ['a blank number', '   ', '*6147*11#'],
      ['no text', '09121234567', ''],
    ])('throws at once for %s and reports nothing', (_case, to, body) => {
      const subject = make();
      const heard: SmsSendStatus[] = [];

      expect(() => subject.facility.send(to, body, (status) => heard.push(status))).toThrow();
      passTime(subject);
      expect(heard).toEqual([]);
    });

    it('gives an arriving message to the handler set last, and to none once it is removed', () => {
      const subject = make();
      const { facility, arrive } = subject;
      const first = listen(facility);
      const second = listen(facility);

      const expected = arrive();
      passTime(subject);
      expect([first, second]).toEqual([[], [expected]]);

      facility.setIncomingHandler(null);
      arrive();
      passTime(subject);
      expect(second).toHaveLength(1);
    });

    it('hands a reply brought in by hand to the handler set last before returning, unless it refuses them', () => {
      const subject = make();
      const { facility } = subject;
      const takes = facility.broughtIn !== 'refused';
      const first = listen(facility);
      const second = listen(facility);
      const message = { address: PANEL, body: 'S1' };

      expect(facility.deliverIncoming(message)).toBe(takes);
      // Marked, so that a reader can tell it from a message the network vouches for.
      expect([first, second]).toEqual([[], takes ? [{ ...message, byHand: true }] : []]);

      passTime(subject);
      expect(second).toHaveLength(takes ? 1 : 0);
    });

    it('says nobody took a brought-in reply while no handler is set, and keeps it for none set later', () => {
      const subject = make();
      const { facility } = subject;
      const message = { address: PANEL, body: 'S1' };

      expect(facility.deliverIncoming(message)).toBe(false);
      const later = listen(facility);
      passTime(subject);
      expect(later).toEqual([]);

      facility.setIncomingHandler(null);
      expect(facility.deliverIncoming(message)).toBe(false);
    });

    it.each([
      ['no sender', '', 'S1'],
      ['a blank sender', '  ', 'S1'],
      ['no text', PANEL, ''],
      ['a blank text', PANEL, ' \n '],
    ])('throws for a brought-in reply with %s and hands nothing on', (_case, address, body) => {
      const subject = make();
      const heard = listen(subject.facility);

      expect(() => subject.facility.deliverIncoming({ address, body })).toThrow(RangeError);
      passTime(subject);
      expect(heard).toEqual([]);
    });

    it('lets what the handler throws reach the one who brought the reply in', () => {
      const { facility } = make();
      facility.setIncomingHandler(() => {
        throw new Error('the parser broke');
      });
      const bringIn = () => facility.deliverIncoming({ address: PANEL, body: 'S1' });

      if (facility.broughtIn === 'refused') expect(bringIn()).toBe(false);
      else expect(bringIn).toThrow('the parser broke');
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
      return { address: PANEL, body: 'S1' };
    },
  };
});

describeSmsFacility('the messaging-app hand-off', () => {
  const facility = new HandoffSms(() => {});
  return {
    facility,
    reports: ['sent'],
    // Nothing arrives by itself on the hand-off: a reply comes only when the user brings it in.
    arrive: () => {
      const message = { address: PANEL, body: 'S1' };
      facility.deliverIncoming(message);
      return { ...message, byHand: true };
    },
  };
});

// The fake stands in for every kind in unit tests, so it must keep the promises of each.
for (const kind of ['demo', 'handoff', 'native'] as const) {
  describeSmsFacility(`the fake standing in for ${kind}`, () => {
    const facility = new FakeSms(kind);
    let reported = 0;
    return {
      facility,
      reports: ['sent', 'delivered'],
      arrive: () => {
        const message = { address: PANEL, body: 'S1' };
        facility.receive(message);
        return message;
      },
      pass: () => {
        for (; reported < facility.sent.length; reported += 1) {
          facility.reportStatus('sent', reported);
          facility.reportStatus('delivered', reported);
        }
      },
    };
  });
}
