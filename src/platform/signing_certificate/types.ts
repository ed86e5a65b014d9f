/**
 * The digest of the app's own signing certificate, which the map web services check beside the package
 * name. Only an Android host has it: the app's native side answers it on the picker's method channel.
 */
export interface SigningCertificate {
  /**
   * The SHA-1 digest of the signing certificate of `packageName`, as the native side writes it. An error
   * answered by the native side gives ""; no native side at all fails the call.
   */
  sha1(packageName: string): Promise<string>;
}

/** The picker's native channel and its one method. */
export const SIGNING_CERT_CHANNEL = 'lokapin_picker';
export const SIGNING_CERT_METHOD = 'getSigningCertSha1';

export class SigningCertificateUnavailableError extends Error {
  constructor() {
    super(`No native method ${SIGNING_CERT_METHOD} on the channel ${SIGNING_CERT_CHANNEL}`);
    this.name = 'SigningCertificateUnavailableError';
  }
}
