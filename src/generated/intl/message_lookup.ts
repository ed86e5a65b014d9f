/** A positional argument of a template: a finished text, or a whole number such as a count. */
export type MessageArg = string | number;

/** A fixed text, or a template that joins its literal pieces with the text forms of its arguments. */
export type Message = string | ((...args: MessageArg[]) => string);

/** One language's catalogue: the locale name it serves and its messages by key. */
export class MessageLookup {
  // A Map holds only the table's own keys: a plain object would also answer "constructor" or "toString".
  private table: ReadonlyMap<string, Message> | null = null;

  constructor(
    readonly localeName: string,
    private readonly entries: Readonly<Record<string, Message>>,
  ) {}

  /** The key's message applied to the arguments, or undefined when this catalogue lacks the key. */
  lookup(key: string, args: readonly MessageArg[]): string | undefined {
    this.table ??= new Map(Object.entries(this.entries));
    const message = this.table.get(key);
    if (message === undefined) return undefined;
    return typeof message === 'string' ? message : message(...args);
  }
}
