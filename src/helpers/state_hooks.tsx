import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { ChangeNotifier } from './change_notifier';
import type { AbstractType, Registry } from './registry';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No app registry above this view');
  return registry;
}

interface VersionStore {
  subscribe: (onChange: () => void) => () => void;
  version: () => number;
}

// A ChangeNotifier mutates in place, so the external-store snapshot is a version counter that each
// notification bumps; one counter per notifier, shared by every hook that watches it.
const stores = new WeakMap<ChangeNotifier, VersionStore>();

function versionStore(notifier: ChangeNotifier): VersionStore {
  let store = stores.get(notifier);
  if (!store) {
    let version = 0;
    let subscribers = 0;
    const bump = () => {
      version += 1;
    };
    store = {
      subscribe: (onChange) => {
        if (subscribers++ === 0) notifier.addListener(bump);
        // The bump listener was added first, so the version is new when onChange runs.
        notifier.addListener(onChange);
        return () => {
          notifier.removeListener(onChange);
          if (--subscribers === 0) notifier.removeListener(bump);
        };
      },
      version: () => version,
    };
    stores.set(notifier, store);
  }
  return store;
}

/** Re-renders on every notification. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const store = versionStore(notifier);
  useSyncExternalStore(store.subscribe, store.version, store.version);
  return notifier;
}

/** Re-renders only when the picked value changes (by `equal`, `Object.is` by default). */
export function useSelectFrom<T extends ChangeNotifier, V>(
  notifier: T,
  pick: (value: T) => V,
  equal: (a: V, b: V) => boolean = Object.is,
): V {
  const store = versionStore(notifier);
  return useSyncExternalStoreWithSelector(
    store.subscribe,
    store.version,
    store.version,
    () => pick(notifier),
    equal,
  );
}

/** Re-renders on every notification of the app-wide object of this type. */
export function useWatch<T extends ChangeNotifier>(type: AbstractType<T>): T {
  return useNotifier(useRegistry().get(type));
}

/** Re-renders only when the picked value of the app-wide object of this type changes. */
export function useSelect<T extends ChangeNotifier, V>(
  type: AbstractType<T>,
  pick: (value: T) => V,
  equal?: (a: V, b: V) => boolean,
): V {
  return useSelectFrom(useRegistry().get(type), pick, equal);
}

/** Reads the app-wide object without subscribing. */
export function useRead<T>(type: AbstractType<T>): T {
  return useRegistry().get(type);
}

const unwatched = () => () => {};
const noVersion = () => 0;

/**
 * Makes a screen's state once and disposes it when the screen goes; the screen re-renders on every
 * notification. With `watch: false` it subscribes to nothing: for a screen whose parts each watch their own
 * values of the state, or whose state is no notifier.
 */
export function useScreenState<T extends ChangeNotifier>(make: () => T): T;
export function useScreenState<T extends { dispose(): void }>(make: () => T, options: { watch: false }): T;
export function useScreenState<T extends { dispose(): void }>(
  make: () => T,
  { watch = true }: { watch?: boolean } = {},
): T {
  const [state] = useState(make);
  useEffect(() => () => state.dispose(), [state]);
  // The overloads give a notifier whenever it is watched.
  const store = watch ? versionStore(state as unknown as ChangeNotifier) : null;
  const version = store?.version ?? noVersion;
  useSyncExternalStore(store?.subscribe ?? unwatched, version, version);
  return state;
}
