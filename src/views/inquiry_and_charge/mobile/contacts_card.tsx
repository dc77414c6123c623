import type { Device } from '../../../models/device';
import { contactOf } from '../../../providers/contact_slots';
import { AccentBox } from './accent_box';

// The screen shows the seven contacts the user can edit; the panel's last two are its own.
const SHOWN_CONTACTS = [1, 2, 3, 4, 5, 6, 7] as const;

/** The panel's contacts as the app last stored them: name, permission letter and number. */
export function ContactsCard(props: { device: Device }) {
  return (
    <AccentBox data-testid="contacts-card" narrow>
      {SHOWN_CONTACTS.map((contact) => {
        const { name, phone, permission } = contactOf(props.device, contact);
        return (
          <div key={contact} data-testid={`inquiry-contact-${contact}`} className="inquiry-line">
            <span className="inquiry-text inquiry-contact-name">{name}</span>
            <span className="inquiry-text">{permission}</span>
            <span dir="ltr" className="inquiry-text inquiry-number">
              {phone}
            </span>
          </div>
        );
      })}
    </AccentBox>
  );
}
