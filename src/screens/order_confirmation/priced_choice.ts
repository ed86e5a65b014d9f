/**
 * What a checkout's last successful pricing covers: the payment method it settled on and the priced cart it
 * returned. An order is placed only while the checkout shows exactly these; a change the backend has not
 * priced yet (another method, a voucher put on the priced cart, dates edited in place) ends the match until
 * the next pricing.
 */
export class PricedChoice<M, C> {
  private priced: { method: M; cart: C } | null = null;
  private editedInPlace = false;

  /** The pricing just made covers this method and this cart. */
  record(method: M, cart: C): void {
    this.priced = { method, cart };
    this.editedInPlace = false;
  }

  /** The priced cart itself was edited; its pricing no longer covers it. */
  markEdited(): void {
    this.editedInPlace = true;
  }

  /** Whether the method and the cart shown are the ones last priced (the very same records). */
  covers(method: M | null, cart: C | null): boolean {
    const priced = this.priced;
    return !this.editedInPlace && priced !== null && priced.method === method && priced.cart === cart;
  }
}
