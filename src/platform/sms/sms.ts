/**
 * Status reports the phone's SMS facility gives for one sent message. The rest of the facility's
 * contract (sending, the incoming handler, the permission) lives beside this type.
 */
export type SmsSendStatus = 'sent' | 'delivered';

export type SmsSendStatusListener = (status: SmsSendStatus) => void;
