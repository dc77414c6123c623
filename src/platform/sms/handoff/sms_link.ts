/**
 * The link that opens the phone's messaging app with `to` and `body` filled in, in the form of
 * RFC 5724 (`sms:<number>?body=<text>`), which Android's messaging apps and current iOS read.
 *
 * Both parts are percent-encoded: a command is full of "*" and ends in "#", which would otherwise
 * cut the link short (a "#" starts a fragment, an "&" or "?" a further parameter), and a Persian
 * text must arrive as the same characters. The number keeps a leading "+" as it is, since that is
 * part of how a number is dialled, not a character to escape.
 */
export function smsLink(to: string, body: string): string {
  const plus = to.startsWith('+') ? '+' : '';
  const number = encodeURIComponent(to.slice(plus.length));
  return `sms:${plus}${number}?body=${encodeURIComponent(body)}`;
}
