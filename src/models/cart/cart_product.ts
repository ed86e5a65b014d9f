/** The least a cart line holds; taking a line out is its own action. */
export const MIN_PURCHASE_QUANTITY = 1;

/** One line of a child app's cart. */
export abstract class CartProduct {}
