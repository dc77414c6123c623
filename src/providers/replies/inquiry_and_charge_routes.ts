import { readContactsReply } from './contacts_reply';
import { readCreditReply } from './credit_reply';
import { defineReplyRoutes } from './reply_route';
import { readStatusReply } from './status_reply';
import { readZonesReply } from './zones_reply';

/** The inquiry screen's four questions to the panel and how each answer is read. */
export const replyRoutes = defineReplyRoutes({
  status: { read: readStatusReply, answers: 'fullStatusInquiry' },
  contacts: { read: readContactsReply, answers: 'contactsInquiry' },
  zones: { read: readZonesReply, answers: 'zonesInquiry' },
  credit: {
    read: readCreditReply,
    answers: 'creditInquiry',
    // The operator's message carries the credit and nothing else the record may take from it.
    fields: ({ simChargeAmount }) => (simChargeAmount === undefined ? undefined : { simChargeAmount }),
  },
});

export type InquiryReplyKind = keyof typeof replyRoutes;
