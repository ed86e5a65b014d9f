import type { ComponentType, ReactElement } from 'react';

import { ProductsFoodDetailScreen } from './products_food_detail_screen';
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
  /** A Food product, or a stall's pre-order combo when both the stall and the combo are given. */
  foodDetail: ({ productId, stallId, comboId }: ProductsFoodDetailParams): ReactElement => (
    <ProductsFoodDetailScreen productId={productId} stallId={stallId} comboId={comboId} />
  ),
};
