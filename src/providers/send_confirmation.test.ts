import { beforeEach, describe, expect, it } from 'vitest';
import { AlarmModes, Operators } from '../core/utils/enums';
import { Device } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { createSendRig, RIG_PHONE, type SendRig } from '../test_support/send_rig';
import { AEDDeviceProvider } from './aed_device_provider';
import { CommonSettingsProvider } from './common_settings_provider';
import { ContactsProvider } from './contacts_provider';
import { HomeProvider } from './home_provider';
import { InquiryAndChargeProvider } from './inquiry_and_charge_provider';
import { ManageRelayProvider } from './manage_relay_provider';
import type { PanelPassword } from '../core/utils/panel_password';
import { PasswordSettingProvider } from './password_setting_provider';
import { ZonesProvider } from './zones_provider';
import { probeToasts } from '../test_support/toast_probe';

probeToasts();

const PASSWORD = '4321';
let rig: SendRig;

beforeEach(async () => {
  rig = await createSendRig({
    devices: [
      Device.withDefaults({
        devicePhone: RIG_PHONE,
        deviceName: 'مغازه 2',
        devicePassword: PASSWORD,
        operator: localized('irancell'),
        relay2TriggerTime: '000002',
      }),
    ],
  });
});

const typed = (digits: string) => {
  const read = new CommonSettingsProvider(rig.main).readCommandDigits(digits);
  if (read === undefined) throw new Error(`${digits} was refused`);
  return read;
};
const period = (digits: string) => {
  const read = new CommonSettingsProvider(rig.main).readReportPeriod(digits);
  if (read === undefined) throw new Error(`${digits} was refused`);
  return read;
};
const nine = (given: Record<number, string>) => Array.from({ length: 9 }, (_, i) => given[i] ?? '');

const home = () => new HomeProvider(rig.main);
const zones = () => new ZonesProvider(rig.main);
const relays = () => new ManageRelayProvider(rig.main);
const settings = () => new CommonSettingsProvider(rig.main);
const inquiry = () => new InquiryAndChargeProvider(rig.main);

// One row per command: as the screen starts it, the question asked, and the text shown under it.
const commands: readonly [string, () => Promise<unknown>, string, string][] = [
  ['arm', () => home().activateDevice(), 'فعال کردن مغازه ۲؟', '*••••*11#'],
  ['disarm', () => home().deactiveDevice(), 'غیرفعال کردن مغازه ۲؟', '*••••*10#'],
  ['silent', () => home().silentDevice(), 'بی‌صدا کردن مغازه ۲؟', '*••••*12#'],
  ['semi-active', () => home().semiActiveDevice(), 'نیمه‌فعال کردن مغازه ۲؟', '*••••*13#'],
  ['listen-in', () => home().activateSpy(), 'درخواست شنود از مغازه ۲؟', '*••••*62#'],
  [
    'contacts',
    () =>
      new ContactsProvider(rig.main).updateContacts(nine({ 0: '09110000001', 2: '09130000003' }), nine({})),
    'ثبت مخاطب ۱، ۳ در مغازه ۲؟',
    '*••••*31*1*09110000001A*3*09130000003D#',
  ],
  [
    'contact removal',
    () => new ContactsProvider(rig.main).deleteContact(2),
    'حذف مخاطب ۳ از مغازه ۲؟',
    '*••••*30*3*D#',
  ],
  [
    'zone condition',
    () => zones().updateZoneCondition(2, localized('normaly_open')),
    'زون ۳ مغازه ۲: نرمال باز؟',
    '*••••*42*3*5#',
  ],
  ['zone removal', () => zones().removeZoneFromDevice(2), 'حذف زون ۳ از مغازه ۲؟', '*••••*Z3T#'],
  ['relay on', () => relays().activeRelay(1), 'رله ۲ مغازه ۲: روشن؟', '*••••*20*2*ON#'],
  ['relay off', () => relays().deactiveRelay(0), 'رله ۱ مغازه ۲: خاموش؟', '*••••*20*1*OFF#'],
  ['relay pulse', () => relays().triggerRelay(1), 'پالس رله ۲ مغازه ۲ برای ۰۰:۰۰:۰۲؟', '*••••*20*2*000002#'],
  [
    'relay stimulation',
    () => relays().selectStimulation(3),
    `تحریک رله‌های مغازه ۲: ${localized('spy_zone')}؟`,
    '*••••*29*1*3#',
  ],
  [
    'alarm time',
    () => settings().updateAlertTime(typed('۹۹۹')),
    'مدت آژیر مغازه ۲: ۹۹۹ دقیقه؟',
    '*••••*41*999#',
  ],
  [
    'credit report period',
    () => settings().updateChargeReportPeriod(period('12')),
    'گزارش دوره‌ای شارژ مغازه ۲: هر ۱۲ پیامک؟',
    '*••••*43*12#',
  ],
  [
    'battery report period',
    () => settings().updateBatteryReportPeriod(period('30')),
    'گزارش دوره‌ای باتری مغازه ۲: هر ۳۰ دقیقه؟',
    '*••••*44*30#',
  ],
  [
    'remote removal',
    () => settings().removeRemoteFromDevice(typed('4')),
    'حذف ریموت ۴ از مغازه ۲؟',
    '*••••*50*4#',
  ],
  [
    'alarm mode',
    () => settings().changeAlarmMode(AlarmModes.alarmMode6),
    `حالت هشدار مغازه ۲: ${localized('alarm_mode_6')}؟`,
    '*••••*55*6#',
  ],
  [
    'power-loss call on',
    () => settings().activeCallOnPowerLost(),
    'تماس هنگام قطع برق مغازه ۲: روشن؟',
    '*••••*55*1#',
  ],
  [
    'power-loss call off',
    () => settings().deactiveCallOnPowerLost(),
    'تماس هنگام قطع برق مغازه ۲: خاموش؟',
    '*••••*55*0#',
  ],
  [
    'message language',
    () => settings().selectEnglishAsDeviceLang(),
    'زبان پیام‌های مغازه ۲: انگلیسی؟',
    '*••••*F1#',
  ],
  [
    'new password',
    () => new PasswordSettingProvider(rig.main).updateDevicePassword('5678' as PanelPassword),
    'تغییر رمز مغازه ۲؟',
    '*••••*40*••••#',
  ],
  ['full status inquiry', () => inquiry().getDeviceFullData(), 'استعلام وضعیت کامل مغازه ۲؟', '*••••*90#'],
  ['contacts inquiry', () => inquiry().getContactsFromDevice(), 'استعلام مخاطبین مغازه ۲؟', '*••••*91#'],
  ['zones inquiry', () => inquiry().getZonesFromDevice(), 'استعلام زون‌های مغازه ۲؟', '*••••*92#'],
  [
    'credit inquiry',
    () => inquiry().getCapsulData('mci'),
    'استعلام اعتبار سیم‌کارت مغازه ۲ (همراه اول)؟',
    '*••••*60*140*11#',
  ],
  [
    'top-up',
    () => inquiry().performChargeDevice('۹۰۹۰ 1212'),
    'شارژ سیم‌کارت مغازه ۲ (ایرانسل) با کد ۹۰۹۰۱۲۱۲؟',
    '*••••*60*90901212#',
  ],
];

describe('the send confirmation', () => {
  it.each(commands)(
    'for the %s names the panel, the item and the value',
    async (_, start, question, shown) => {
      await start();
      // Only the confirmation: a loading indicator may open after it.
      const asked = rig.dialogTitles.flatMap((title, i) =>
        title === localized('send_code') ? [[rig.dialogMessages[i], rig.dialogSmsTexts[i]]] : [],
      );
      expect(asked).toEqual([[question, shown]]);
      // What was shown is what went, but for the password.
      expect(rig.sms.bodies).toEqual([shown.replace('••••', PASSWORD).replace('••••', '5678')]);
      expect(`${question} ${shown}`).not.toMatch(/4321|5678/);
    },
  );

  it('for a new panel names the operator it is told and the new panel, framed with its own password', async () => {
    rig.main.selectedOperator = Operators.mci;
    await new AEDDeviceProvider(rig.main).addNewDevice('ویلا 3', '09351234567');
    expect(rig.dialogMessages).toEqual(['اعلام اپراتور همراه اول به ویلا ۳؟']);
    expect(rig.dialogSmsTexts).toEqual(['*••••*O1#']);
    expect(rig.sms.bodies).toHaveLength(1);
    expect(rig.sms.bodies[0]).not.toContain('••••');
  });
});
