import type { ComponentType, ReactElement } from 'react';

import { ProductsFoodScreen } from './products_food_screen';

/** The Food product detail's page parameters, as its route reads them. */
export interface ProductsFoodDetailParams {
  productId: number;
  stallId?: number;
  comboId?: number;
}

/**
 * The makers of the product screens, through which the route table builds them; each takes its page's
 * parameters.
 */
export const ProductsScreen = {
  /** A stall's menu; `activity` is the body of the orders page its Orders button opens. */
  food: ({ stallId, activity }: { stallId: number; activity: ComponentType }): ReactElement => (
    <ProductsFoodScreen stallId={stallId} scrollDirection="vertical" activity={activity} />
  ),
  /**
   * The Food product detail, from its page parameters. Its screen is built apart; until it lands here the
   * product route keeps its pending page.
   */
  foodDetail: (_params: ProductsFoodDetailParams): ReactElement | null => null,
};
