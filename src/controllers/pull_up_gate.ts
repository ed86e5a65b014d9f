/**
 * The next page is the customer's pull at the end of a list: a first page that merely opens short of the
 * screen reaches the end without anyone pulling, and asks for no more until the customer moves the list.
 */
export class PullUpGate {
  private moved = false;
  private endInSight = false;

  constructor(private readonly pull: () => void) {}

  /** The end of the list came into sight. */
  onListEnd(): void {
    this.endInSight = true;
    if (this.moved) this.fire();
  }

  /** The customer dragged or scrolled the list. */
  onListMoved(): void {
    if (this.moved) return;
    this.moved = true;
    if (this.endInSight) this.fire();
  }

  /** A new first page: it must be moved again before it asks for more. */
  reset(): void {
    this.moved = false;
    this.endInSight = false;
  }

  private fire(): void {
    this.endInSight = false;
    this.pull();
  }
}
