import { requireOptionalNativeModule } from 'expo';

import {
  SIGNING_CERT_CHANNEL,
  SIGNING_CERT_METHOD,
  SigningCertificateUnavailableError,
  type SigningCertificate,
} from './types';

type DigestModule = Record<string, ((packageName: string) => Promise<unknown>) | undefined>;

/** Phones: the app's local module modules/lokapin-picker, registered under the channel's name (Android). */
export function createSigningCertificate(): SigningCertificate {
  return {
    async sha1(packageName) {
      const module = requireOptionalNativeModule<DigestModule>(SIGNING_CERT_CHANNEL);
      const method = module?.[SIGNING_CERT_METHOD];
      if (!method) throw new SigningCertificateUnavailableError();
      try {
        const digest = await method(packageName);
        return typeof digest === 'string' ? digest : '';
      } catch {
        // The native side answered, with an error: the requests go out with an empty digest.
        return '';
      }
    },
  };
}
