/**
 * The frame every panel command travels in: "*", the panel password, "*", the body, "#".
 * Nothing is escaped or checked here: the panel reads the frame as it stands, so a "*" or "#"
 * inside the password or the body goes out unchanged.
 */
export function smsCodeGenerator(password: string, body: string): string {
  return `*${password}*${body}#`;
}

/**
 * Stands for a password wherever a framed message is shown: bullets, which no frame or body
 * holds, so that the mask cannot be read as the frame's own "*".
 */
export const PASSWORD_MASK = '••••';
