import { styleGenerator } from '../../../core/utils/helper';
import { screenWidth, w } from '../../../frame/screen_metrics';
import type { Device } from '../../../models/device';
import { contactOf } from '../../../providers/contact_slots';
import { AccentBox, lineStyle } from './accent_box';

// The screen shows the seven contacts the user can edit; the panel's last two are its own.
const SHOWN_CONTACTS = [1, 2, 3, 4, 5, 6, 7] as const;

/** The panel's contacts as the app last stored them: name, permission letter and number. */
export function ContactsCard(props: { device: Device }) {
  const text = styleGenerator({ fontSize: 13 });
  return (
    <AccentBox data-testid="contacts-card" paddingInline={w(12)}>
      {SHOWN_CONTACTS.map((contact) => {
        const { name, phone, permission } = contactOf(props.device, contact);
        return (
          <div key={contact} data-testid={`inquiry-contact-${contact}`} style={lineStyle}>
            <span
              style={{
                ...text,
                width: screenWidth() * 0.27,
                flexShrink: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </span>
            <span style={text}>{permission}</span>
            {/* A number reads left to right even inside the Persian line. */}
            <span dir="ltr" style={{ ...text, unicodeBidi: 'isolate' }}>
              {phone}
            </span>
          </div>
        );
      })}
    </AccentBox>
  );
}
