// The kit has no start-up of its own: pages that talk to the sandbox write the endpoint settings here, once.
import { Apis, ApisProduction } from '@/config/apis';
import { AppSettings } from '@/config/app_settings';

export function ensureEndpoints(): void {
  try {
    void Apis.apis;
  } catch {
    Apis.instance.setApis(
      new ApisProduction(
        AppSettings.paymentGatewayUrl,
        AppSettings.foodApiUrl,
        AppSettings.maintenance,
        AppSettings.martApiUrl,
        AppSettings.superAppsApiUrl,
        AppSettings.clientKey,
      ),
    );
  }
}

/** A picture of the sandbox's fixture folder. */
export const sandboxPicture = (name: string): string =>
  new URL(`/static/${name}.png`, AppSettings.placeholderImageUrl).toString();
