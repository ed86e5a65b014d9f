import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText } from '@/helpers/custom_exception';

/** Where one record stands: its answer on its way, held, or failed. */
export type LoadStatus = 'waiting' | 'ready' | 'failed';

/**
 * The one holder of a single record asked of a backend (a restaurant, a product, a list given whole):
 * - only the newest load answers: one still on its way when another starts is dropped, its failure too;
 * - an answer after disposal, of the load or of the state that owns it, changes nothing;
 * - the value last held stays while the record loads again and after a failure, for the parts of a state
 *   that read it; the status says what the page shows.
 * It is `waiting` from the start: a screen asks for its record as it opens.
 */
export class RecordLoad<T> extends ChangeNotifier {
  status: LoadStatus = 'waiting';
  value: T | null = null;
  /** The failure of the last load, until the next one starts. */
  failure: unknown = null;
  private ticket = 0;
  private lastFetch: (() => Promise<T>) | null = null;

  /**
   * `owner`: the screen state the load is part of. Its listeners hear every change too, so the parts that
   * watch the state follow the load, and its disposal drops any answer still on its way.
   */
  constructor(private readonly owner?: ChangeNotifier) {
    super();
  }

  /** The failure's text as the page shows it; null unless the last load failed. */
  get failureMessage(): string | null {
    return this.status === 'failed' ? failureText(this.failure) : null;
  }

  /** Asks for the record. Resolves true when this answer became the value; a failure is kept, never thrown. */
  async load(fetch: () => Promise<T>): Promise<boolean> {
    const ticket = ++this.ticket;
    this.lastFetch = fetch;
    this.status = 'waiting';
    this.failure = null;
    this.changed();
    try {
      const value = await fetch();
      if (!this.answers(ticket)) return false;
      this.value = value;
      this.status = 'ready';
      this.changed();
      return true;
    } catch (e) {
      if (this.answers(ticket)) {
        this.failure = e;
        this.status = 'failed';
        this.changed();
      }
      return false;
    }
  }

  /** Runs the last fetch again ("Try again"); nothing before the first. */
  retry(): Promise<boolean> {
    return this.lastFetch === null ? Promise.resolve(false) : this.load(this.lastFetch);
  }

  /** Forgets the record and drops any answer on its way. */
  clear(): void {
    this.ticket++;
    this.lastFetch = null;
    this.status = 'waiting';
    this.value = null;
    this.failure = null;
    this.changed();
  }

  private answers(ticket: number): boolean {
    return ticket === this.ticket && !this.isDisposed && this.owner?.isDisposed !== true;
  }

  private changed(): void {
    this.notifyListeners();
    this.owner?.notifyListeners();
  }
}
