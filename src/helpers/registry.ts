// The registry of app-wide objects: one factory per registered type, kept in registration order.
// Eager objects are made when the registry is built (the shell); lazy ones on first look-up, then kept.

export type AbstractType<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  type: AbstractType<T>;
  factory: () => T;
  instance?: T;
}

export class Registry {
  private readonly entries: Entry<unknown>[] = [];

  /** Made now, with the registry. */
  eager<T>(type: AbstractType<T>, factory: () => T): this {
    const entry: Entry<T> = { type, factory, instance: factory() };
    this.add(entry);
    return this;
  }

  /** Made on first look-up, then kept for the run. */
  lazy<T>(type: AbstractType<T>, factory: () => T): this {
    this.add({ type, factory });
    return this;
  }

  private add<T>(entry: Entry<T>): void {
    if (this.entries.some((e) => e.type === entry.type)) {
      throw new Error(`${entry.type.name} is registered already`);
    }
    this.entries.push(entry as Entry<unknown>);
  }

  /** The registered types, in registration order. */
  get types(): AbstractType<unknown>[] {
    return this.entries.map((e) => e.type);
  }

  /** True when the object of this type exists (eager, or looked up before). */
  isCreated(type: AbstractType<unknown>): boolean {
    return this.entries.find((e) => e.type === type)?.instance !== undefined;
  }

  get<T>(type: AbstractType<T>): T {
    const entry = this.entries.find((e) => e.type === type) as Entry<T> | undefined;
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined) entry.instance = entry.factory();
    return entry.instance;
  }

  dispose(): void {
    for (const entry of this.entries) {
      const instance = entry.instance as { dispose?: () => void } | undefined;
      instance?.dispose?.();
    }
  }
}
