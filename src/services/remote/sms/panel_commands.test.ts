import { describe, expect, it } from 'vitest';
import { AlarmModes, ZoneCondition } from '../../../core/utils/enums';
import * as commands from './panel_commands';

describe('the command bodies', () => {
  it.each([
    ['arm', commands.armBody(), '11'],
    ['disarm', commands.disarmBody(), '10'],
    ['silent', commands.silentBody(), '12'],
    ['semi-active', commands.semiActiveBody(), '13'],
    ['listen-in', commands.listenInBody(), '62'],
    ['operator mci', commands.operatorAnnouncementBody('mci'), 'O1'],
    ['operator rightel', commands.operatorAnnouncementBody('rightel'), 'O2'],
    ['operator irancell', commands.operatorAnnouncementBody('irancell'), 'O3'],
    ['delete contact 1', commands.deleteContactBody(1), '30*1*D'],
    ['delete contact 7', commands.deleteContactBody(7), '30*7*D'],
    ['zone 2 normally open', commands.zoneConditionBody(2, ZoneCondition.normalyOpen), '42*2*5'],
    ['zone 5 blue', commands.zoneConditionBody(5, ZoneCondition.blue), '42*5*7'],
    ['remove zone 1', commands.removeZoneBody(1), 'Z1T'],
    ['relay 1 on', commands.relaySwitchBody(1, true), '20*1*ON'],
    ['relay 2 off', commands.relaySwitchBody(2, false), '20*2*OFF'],
    ['relay 1 pulse', commands.relayPulseBody(1, '000002'), '20*1*000002'],
    ['relay 2 pulse', commands.relayPulseBody(2, '013000'), '20*2*013000'],
    ['stimulation 6', commands.relayStimulationBody(6), '29*1*6'],
    ['alarm time', commands.alarmTimeBody('010'), '41*010'],
    ['charge report period', commands.chargeReportPeriodBody('12'), '43*12'],
    ['battery report period', commands.batteryReportPeriodBody(' 3'), '44* 3'],
    ['remote with a leading zero', commands.removeRemoteBody('03'), '50*03'],
    ['alarm mode 0', commands.alarmModeBody(AlarmModes.alarmMode0), '55*0'],
    ['alarm mode 1', commands.alarmModeBody(AlarmModes.alarmMode1), '55*1'],
    ['alarm mode 6', commands.alarmModeBody(AlarmModes.alarmMode6), '55*6'],
    ['alarm mode 7', commands.alarmModeBody(AlarmModes.alarmMode7), '55*7'],
    ['call on power loss on', commands.callOnPowerLossBody(true), '55*1'],
    ['call on power loss off', commands.callOnPowerLossBody(false), '55*0'],
    ['panel in Persian', commands.deviceLanguageBody('persian'), 'F0'],
    ['panel in English', commands.deviceLanguageBody('english'), 'F1'],
    ['new password', commands.newPasswordBody('12*4'), '40*12*4'],
    ['full status', commands.fullStatusInquiryBody(), '90'],
    ['contacts inquiry', commands.contactsInquiryBody(), '91'],
    ['zones inquiry', commands.zonesInquiryBody(), '92'],
    ['credit irancell', commands.creditInquiryBody('irancell'), '60*141*1'],
    ['credit mci', commands.creditInquiryBody('mci'), '60*140*11'],
    ['credit rightel', commands.creditInquiryBody('rightel'), '60*144'],
    ['top-up', commands.topUpBody('1234 5678'), '60*1234 5678'],
  ])('%s is %j', (_command, body, expected) => {
    expect(body).toBe(expected);
  });
});

describe('the contacts command', () => {
  const entry = (contact: commands.ContactNumber, phone: string, letter = '') => ({ contact, phone, letter });

  it.each([
    ['a chosen letter, then a default "D"', [entry(1, '0911', 'A'), entry(3, '0913')], '31*1*0911A*3*0913D'],
    ['"A" for whichever contact comes first', [entry(4, '0914')], '31*4*0914A'],
    ['chosen letters everywhere', [entry(1, '0911', 'C'), entry(2, '0912', 'B')], '31*1*0911C*2*0912B'],
    ['contact 9 with the default', [entry(2, '0912', 'B'), entry(9, '0919')], '31*2*0912B*9*0919D'],
  ])('carries %s', (_case, contacts, body) => {
    expect(commands.contactsBody(commands.contactEntries(contacts))).toBe(body);
  });
});

describe('panel numbering', () => {
  it('counts from 1 and refuses positions the panel does not have', () => {
    expect([commands.contactNumberOf(0), commands.contactNumberOf(8)]).toEqual([1, 9]);
    expect([commands.zoneNumberOf(4), commands.relayNumberOf(1)]).toEqual([5, 2]);
    for (const refused of [
      () => commands.contactNumberOf(9),
      () => commands.zoneNumberOf(-1),
      () => commands.relayNumberOf(1.5),
    ]) {
      expect(refused).toThrow(RangeError);
    }
  });
});
