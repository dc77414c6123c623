export type RefusalReason = 'bad_frame' | 'wrong_password';

export type FrameReading = { readonly body: string } | { readonly refused: RefusalReason };

// Star, a password, star, anything, hash: a command for some panel, whatever its password.
const FRAME_SHAPE = /^\*[^*#]*\*[\s\S]*#$/;

/**
 * Opens a framed command ("*" + password + "*" + body + "#") with the panel's own password. The
 * password is matched as a whole prefix rather than split at stars, so a password that itself
 * holds a "*" still opens its commands.
 */
export function readFrame(text: string, password: string): FrameReading {
  const opening = `*${password}*`;
  if (text.startsWith(opening) && text.endsWith('#') && text.length > opening.length) {
    return { body: text.slice(opening.length, -1) };
  }
  return { refused: FRAME_SHAPE.test(text) ? 'wrong_password' : 'bad_frame' };
}
