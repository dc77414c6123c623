import { useState } from 'react';
import Info from '@mui/icons-material/Info';
import Phone from '@mui/icons-material/Phone';
import { inquiryFullDataExpansionKeys } from '../../../core/utils/constants';
import { useScreen } from '../../../frame/screen_scope';
import { localized } from '../../../platform/i18n/localized';
import { useRoot, useStateGraph } from '../../../platform/notifier/hooks';
import { inquiryAndChargeProviderKey } from '../../../providers/inquiry_and_charge_provider';
import type { MainProvider } from '../../../providers/main_provider';
import { useSendCooldown } from '../../../widgets/send_cooldown';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { PasteReplyWidget } from '../../../widgets/paste_reply_widget';
import { usePanelReports } from '../../../widgets/use_panel_reports';
import { useReplyWaiting } from '../../../widgets/use_reply_waiting';
import { reportLines } from './report_rows';
import { askChargeOperator } from './ask_charge_operator';
import { ChargeCodeRow } from './charge_code_row';
import { ContactsCard } from './contacts_card';
import { CreditBlock } from './credit_block';
import { InquirySection } from './inquiry_section';
import { StatusCard } from './status_card';
import { ZonesCard } from './zones_card';
import { inquiryScreenSizes } from './inquiry_screen_sizes';
import './inquiry_screen.css';

function BlockDivider() {
  return <hr className="inquiry-divider" />;
}

/**
 * What the app knows of the selected panel, with the requests that refresh it: credit, full
 * status, contacts and zones, and the SIM top-up. Drawn anew whenever the selected record
 * changes, which is how a panel's reply shows up here while the screen is open.
 */
export function InquiryAndChargeViewMobile() {
  const graph = useStateGraph<MainProvider>();
  const main = useRoot<MainProvider>();
  const device = main.selectedDevice;
  // Lives as long as the screen, so a half-typed code survives the redraws a reply causes.
  const [chargeCode] = useState(() => new TextEditingController());
  const read = usePanelReports(main, device.id);
  const reported = reportLines(read?.reports, device.simChargeAmount, read?.now ?? 0);
  const waitSeconds = useSendCooldown();

  // The state object of the moment of the tap: a reply may have replaced it since this drawing.
  const inquiry = () => graph.read(inquiryAndChargeProviderKey);
  const position = main.deviceList.findIndex((listed) => listed.equals(device));
  const statusHandle = position < 0 ? undefined : inquiryFullDataExpansionKeys.at(position);
  // The waiting shows on this screen's frame; a full status that came opens the selected panel's card.
  useReplyWaiting(main, useScreen().frame, (step) => {
    if (step === 'open_status_card')
      inquiryFullDataExpansionKeys.at(main.appSettings.selectedDeviceIndex).current?.expand();
  });

  return (
    <div data-testid="inquiry-screen" className="inquiry-screen" style={inquiryScreenSizes()}>
      {/* With real SMS the panel's answer comes back by hand: pasted here, above everything it fills. */}
      <PasteReplyWidget />
      <CreditBlock
        credit={reported.creditAmount}
        reported={reported.credit}
        percent={reported.creditKnown ? inquiry().capsulPercentCalculator(device.simChargeAmount) : null}
        onInquiry={() => void inquiry().getChargeAmountFromDevice()}
        waitSeconds={waitSeconds}
        onGauge={() =>
          void askChargeOperator(inquiry().chargeOperatorChoice).then((choice) =>
            inquiry().getCapsulData(choice),
          )
        }
      />
      <BlockDivider />
      <InquirySection
        data-testid="inquiry-full-data"
        reported={reported.status}
        buttonTitle={localized('inquiry_full_data')}
        buttonIcon={Info}
        onInquiry={() => void inquiry().getDeviceFullData()}
        waitSeconds={waitSeconds}
      >
        <StatusCard device={device} handle={statusHandle} creditKnown={reported.creditKnown} />
      </InquirySection>
      <BlockDivider />
      <InquirySection
        data-testid="inquiry-contacts"
        reported={reported.contacts}
        buttonTitle={localized('inquiry_contacts')}
        buttonIcon={Phone}
        onInquiry={() => void inquiry().getContactsFromDevice()}
        waitSeconds={waitSeconds}
      >
        <ContactsCard device={device} />
      </InquirySection>
      <BlockDivider />
      <InquirySection
        data-testid="inquiry-zones"
        reported={reported.zones}
        buttonTitle={localized('inquiry_zones')}
        buttonIcon={Phone}
        onInquiry={() => void inquiry().getZonesFromDevice()}
        waitSeconds={waitSeconds}
      >
        <ZonesCard device={device} />
      </InquirySection>
      <BlockDivider />
      <ChargeCodeRow
        controller={chargeCode}
        operator={device.operator}
        onCharge={(code) => void inquiry().performChargeDevice(code)}
        waitSeconds={waitSeconds}
      />
    </div>
  );
}
