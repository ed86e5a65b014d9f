/*
 * Rejects each digest request in the browser; the error arrives through the promise, not while the
 * object is created.
 */
import { SigningCertificateUnavailableError, type SigningCertificate } from './types';

/** Browsers have no signing certificate. */
export function createSigningCertificate(): SigningCertificate {
  return {
    sha1: async () => {
      throw new SigningCertificateUnavailableError();
    },
  };
}
