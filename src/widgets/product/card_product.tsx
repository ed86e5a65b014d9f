/*
 * Gives product lists one place to get a card from; the entries are plain functions returning
 * elements, not components to render.
 */
import type { ProductFood } from '@/models/product/product_food';
import type { ProductMart } from '@/models/product/product_mart';

import { CardProductFood } from './card_product_food';
import { CardProductMart } from './card_product_mart';

/** The product card of a list, one form per child app. */
export const CardProduct = {
  food: (onTap: () => void, product: ProductFood) => <CardProductFood onTap={onTap} product={product} />,
  // The empty default object lets callers omit the options, and imageWidth then falls back to 35.
  mart: (onTap: () => void, product: ProductMart, { imageWidth = 35 }: { imageWidth?: number } = {}) => (
    <CardProductMart onTap={onTap} product={product} imageWidth={imageWidth} />
  ),
};
