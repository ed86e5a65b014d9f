import { SecureKeys } from '@/constants/storage_keys';
import type { MartCityController } from '@/controllers/mart_city_controller';
import { failureText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { Tools } from '@/helpers/tools';
import { NavigationService } from '@/navigation/navigation_service';

import { InitializeScreenState } from './initialize_screen_base_state';

/** The Mart home's full path, where the Mart entry goes when it was given no path. */
export const MART_HOME_PATH = '/home/home-mart';

/** Loads the Mart cities for the stored place, then hands over to the path the entry was given. */
export class InitializeMartState extends InitializeScreenState {
  failure: string | null = null;
  private started = false;

  constructor(
    private readonly _martCityController: Pick<MartCityController, 'fetchMartCities' | 'handOverToHome'>,
    private readonly navigateTo: string | undefined,
    private readonly navigation: Pick<NavigationService, 'replaceAllPath'> = NavigationService.instance,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.initialize();
  }

  private async initialize(): Promise<void> {
    try {
      const place = await this.secureLocal.readFromSecureLocal(SecureKeys.currentPlace);
      await this._martCityController.fetchMartCities(place ?? undefined);
    } catch (e) {
      const text = failureText(e);
      pLog(`[InitializeMartState - initialize]: ${text}`);
      if (this.isDisposed) return;
      Tools.pToast(text);
      this.failure = text;
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    // The Mart home below the target opens with the cities just loaded, asking for them once in all.
    this._martCityController.handOverToHome();
    this.navigation.replaceAllPath(this.navigateTo ?? MART_HOME_PATH);
  }
}
