import type { BaseRequests } from './base_requests';

/** A hub's slots, in name order: each slot's name and the request class whose object it holds. */
export type SlotTable = Record<string, new () => BaseRequests>;

/** The slots as read-only members of the hub. */
export type Slots<T extends SlotTable> = { readonly [K in keyof T]: InstanceType<T[K]> };

/**
 * A hub's base class: the backend's request base with one member per slot. A slot is empty until it is
 * first read; the request object made at that read stays in it for the run.
 */
export function withSlots<B extends BaseRequests, T extends SlotTable>(
  Base: abstract new () => B,
  table: T,
): abstract new () => B & Slots<T> {
  const Root: abstract new () => BaseRequests = Base;
  abstract class Hub extends Root {}
  for (const [name, Kind] of Object.entries(table)) {
    const filled = new WeakMap<object, BaseRequests>();
    // A getter on the prototype, as a class's own getter would be: not enumerable, replaceable by a spy.
    Object.defineProperty(Hub.prototype, name, {
      configurable: true,
      get(this: object) {
        let held = filled.get(this);
        if (held === undefined) {
          held = new Kind();
          filled.set(this, held);
        }
        return held;
      },
    });
  }
  return Hub as unknown as abstract new () => B & Slots<T>;
}
