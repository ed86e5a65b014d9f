import { useEffect } from 'react';

import { CartFoodController } from '@/controllers/cart_food_controller';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { useRead, useScreenState } from '@/helpers/state_hooks';

import { IndexScreen, type IndexScreenProps } from './index_screen';
import { IndexScreenState, type CartRestorer } from './index_screen_state';

/** Restores the Food cart from the device once, when the home is made; nobody waits for it. */
export class IndexFoodState extends IndexScreenState {
  private started = false;

  constructor(private readonly _cartFoodController: CartRestorer) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this._cartFoodController
      .initCart()
      .catch((e: unknown) => pLog(`[IndexFoodState - initCart]: ${logText(e)}`));
  }
}

/** The Food home frame: its app bar is pinned above the home. */
export function IndexFoodScreen(frame: IndexScreenProps) {
  const cartFoodController = useRead(CartFoodController);
  const state = useScreenState(() => new IndexFoodState(cartFoodController));
  useEffect(() => state.start(), [state]);
  return <IndexScreen {...frame} pinnedAppBar />;
}
