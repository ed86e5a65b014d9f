/** A bought line of an order. */
export abstract class OrderedItem {
  protected constructor(
    readonly purchaseQuantity: number,
    readonly isCancel: boolean,
    /** The product name shown on the line. */
    readonly name: string,
  ) {}
}
