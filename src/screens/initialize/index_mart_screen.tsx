import { useEffect } from 'react';

import { SecureKeys } from '@/constants/storage_keys';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { MartCityController } from '@/controllers/mart_city_controller';
import { failureText, logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';

import { IndexScreen, type IndexScreenProps } from './index_screen';
import { IndexScreenState, type CartRestorer } from './index_screen_state';

/**
 * Restores the Mart cart and loads the cities for the stored place, once, after the first frame; a home that
 * the Mart entry opened with the cities it has just loaded takes those.
 */
export class IndexMartState extends IndexScreenState {
  private started = false;

  constructor(
    private readonly _martCityController: Pick<MartCityController, 'fetchMartCities' | 'takeHandOver'>,
    private readonly _cartMartController: CartRestorer,
  ) {
    super();
  }

  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void this.initialize();
  }

  private async initialize(): Promise<void> {
    this._cartMartController
      .initCart()
      .catch((e: unknown) => pLog(`[IndexMartState - initCart]: ${logText(e)}`));
    if (this._martCityController.takeHandOver()) return;
    try {
      const place = await this.secureLocal.readFromSecureLocal(SecureKeys.currentPlace);
      await this._martCityController.fetchMartCities(place ?? undefined);
    } catch (e) {
      // The home stays usable; the customer sees why the cities are missing.
      if (!this.isDisposed) Tools.pToast(failureText(e));
    }
  }
}

/** The Mart home frame. */
export function IndexMartScreen(frame: IndexScreenProps) {
  const martCityController = useRead(MartCityController);
  const cartMartController = useRead(CartMartController);
  const state = useScreenState(() => new IndexMartState(martCityController, cartMartController));
  // Effects run once the first frame is on screen.
  useEffect(() => state.start(), [state]);
  return <IndexScreen {...frame} />;
}
