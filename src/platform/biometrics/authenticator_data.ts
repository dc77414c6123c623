// Authenticator data starts with the 32-byte SHA-256 of the relying-party id, then one byte of flags.
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;

/** Whether the authenticator reports that it verified the user (PIN, fingerprint, face), not only saw them. */
export function isUserVerified(authenticatorData: Uint8Array): boolean {
  return authenticatorData.length > FLAGS_OFFSET && (authenticatorData[FLAGS_OFFSET] & USER_VERIFIED) !== 0;
}
