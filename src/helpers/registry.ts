// The registry of app-wide objects: one factory per registered type, kept in registration order.
// Eager objects are made when the registry is built (the shell); lazy ones on first look-up, then kept.
// An object that only the off-start pages use is made by its own type (`MadeOnDemand`) at its first
// look-up, so that the shell, which is in the start-up bundle, need not import it.

export type AbstractType<T> = abstract new (...args: any[]) => T;

/** A type that makes its own object in a registry that holds none of it, on the first look-up. */
export interface MadeOnDemand<T> {
  fromRegistry(registry: Registry): T;
}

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
    let entry = this.entries.find((e) => e.type === type) as Entry<T> | undefined;
    if (!entry) {
      const own = (type as Partial<MadeOnDemand<T>>).fromRegistry;
      if (own === undefined) throw new Error(`${type.name} is not registered`);
      entry = { type, factory: () => own.call(type, this) };
      this.add(entry);
    }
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
