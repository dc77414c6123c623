import { useEffect, useLayoutEffect, useState } from 'react';
import { localized } from '../../../platform/i18n/localized';
import { useFeature, useListenable, useStateGraph } from '../../../platform/notifier/hooks';
import { contactsProviderKey } from '../../../providers/contacts_provider';
import type { MainProvider } from '../../../providers/main_provider';
import { h, screenHeight, screenWidth, w } from '../../../frame/screen_metrics';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { ContactCard } from './contact_card';
import { contactOf, EDITABLE_CONTACT_SLOT_COUNT } from '../../../providers/contact_slots';
import type { ContactNumber } from '../../../services/remote/sms/panel_commands';
import { useSendCooldown } from '../../../widgets/send_cooldown';
import { useCardsInTurn } from './cards_in_turn';

const contactNumbers: readonly ContactNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

// As many as the list shows without scrolling on a tall phone; the rest follow as many a frame.
const CARDS_PER_FRAME = 2;

/** The panel's first seven contacts, edited together and saved in one message. */
export function ContactsViewMobile() {
  const graph = useStateGraph<MainProvider>();
  const waitSeconds = useSendCooldown();
  const contacts = useFeature(contactsProviderKey);
  useListenable(contacts);
  const [names] = useState(() => contactNumbers.map(() => new TextEditingController()));
  const [phones] = useState(() => contactNumbers.map(() => new TextEditingController()));
  const cardCount = useCardsInTurn(EDITABLE_CONTACT_SLOT_COUNT, CARDS_PER_FRAME);
  // Filled into the card's fields only, as if typed: saving still sends and stores them.
  const pickFromPhone = (i: number) => async () => {
    const taken = await graph.read(contactsProviderKey).pickFromPhone();
    if (taken === null) return;
    if (taken.name !== null) names[i].setText(taken.name);
    phones[i].setText(taken.phone);
  };

  // A fresh state object (after a stored change) shows what is stored; while a letter has been
  // picked, what the user typed stays. Only those moments refill the fields, so that a redraw for
  // another reason (the keyboard resizing the window) cannot wipe what was typed.
  const changed = contacts.permissionsChanged;
  useLayoutEffect(() => {
    if (changed) return;
    const device = graph.root.selectedDevice;
    contactNumbers.forEach((contact, i) => {
      const stored = contactOf(device, contact);
      names[i].setText(stored.name);
      phones[i].setText(stored.phone);
    });
  }, [contacts, changed, graph, names, phones]);

  // Leaving the screen drops unsaved edits: the selection is read back from storage.
  useEffect(() => () => void graph.root.refreshSelectedDevice(), [graph]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="contacts-list"
        style={{ height: screenHeight() * 0.79, width: '100%', overflowY: 'auto' }}
      >
        {contactNumbers.slice(0, cardCount).map((_, i) => (
          <ContactCard
            key={i}
            index={i}
            name={names[i]}
            phone={phones[i]}
            permission={contacts.permissionDropDownList[i] ?? ''}
            onPermission={(letter) => graph.read(contactsProviderKey).setPermissionDropDownList(letter, i)}
            onDelete={() => void graph.read(contactsProviderKey).deleteContact(i)}
            onPickFromPhone={contacts.canPickFromPhone ? () => void pickFromPhone(i)() : undefined}
          />
        ))}
        <div style={{ height: h(150) }} />
      </div>
      <hr style={{ margin: 0, border: 0, borderBottom: '2px solid rgba(0, 0, 0, 0.12)' }} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(8)}px ${w(12)}px` }}>
        <ElevatedButtonWidget
          data-testid="contacts-save"
          width={screenWidth() - 2 * w(12)}
          title={localized('record_cntacts')}
          waitSeconds={waitSeconds}
          action={() =>
            void graph.read(contactsProviderKey).updateContacts(
              phones.map((c) => c.text),
              names.map((c) => c.text),
            )
          }
        />
      </div>
    </div>
  );
}
