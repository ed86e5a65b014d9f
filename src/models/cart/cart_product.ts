/** One line of a child app's cart. */
export abstract class CartProduct {}
