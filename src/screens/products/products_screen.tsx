import type { ComponentType, ReactElement } from 'react';

import type { CategoryProductMart } from '@/models/category/category_product_mart';
import type { ProductMart } from '@/models/product/product_mart';
import type { StoreMart } from '@/models/store/store_mart';

import { ProductsFoodDetailScreen } from './products_food_detail_screen';
import { ProductsFoodScreen } from './products_food_screen';
import { ProductsMartDetailScreen } from './products_mart_detail_screen';
import { ProductsMartScreen } from './products_mart_screen';
import { ProductsMartWithFilterScreen } from './products_mart_with_filter_screen';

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
  /** All products of a Mart store, searchable and sorted by name. */
  mart: ({ store }: { store: StoreMart }): ReactElement => <ProductsMartScreen store={store} />,
  /** The products of one level-1 sub-category of a Mart store, by its level-2 sub-categories. */
  martFilter: ({
    store,
    productCategory,
  }: {
    store: StoreMart;
    productCategory: CategoryProductMart;
  }): ReactElement => <ProductsMartWithFilterScreen store={store} productCategory={productCategory} />,
  /** One product of a Mart store, put into the Mart cart from its bottom bar. */
  martDetail: ({ product, mart }: { product: ProductMart; mart: StoreMart }): ReactElement => (
    <ProductsMartDetailScreen product={product} mart={mart} />
  ),
};
