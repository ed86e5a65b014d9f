import { SigningCertificateUnavailableError, type SigningCertificate } from './types';

/**
 * A native side for tests: `digest` is its answer; `nativeError` plays an error answered by the native side
 * (the call gives ""), `unavailable` a host without the method (the call fails). `calls` records the
 * package names asked about.
 */
export class MemorySigningCertificate implements SigningCertificate {
  digest = '3A1F00C27B905E44D8216CAF093BE57D12884CF0';
  nativeError = false;
  unavailable = false;
  readonly calls: string[] = [];

  async sha1(packageName: string): Promise<string> {
    this.calls.push(packageName);
    if (this.unavailable) throw new SigningCertificateUnavailableError();
    return this.nativeError ? '' : this.digest;
  }
}
