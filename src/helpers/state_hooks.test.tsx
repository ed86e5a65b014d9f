/*
 * Renders small components under a registry provider and counts their renders, to pin down which
 * notifications reach a component through each hook; the second group exercises the registry
 * without rendering. Changes to a notifier go through its methods inside `act`, so that a
 * re-render they cause is finished before the counts are read. Each test builds its own
 * registries, so no object carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { Registry } from './registry';
import { RegistryProvider, useRead, useScreenState, useSelect, useWatch } from './state_hooks';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
  /**
   * With `notify` false the field changes but the version the hooks compare does not, so the new
   * label shows only at a render caused by something else.
   */
  setLabel(label: string, notify = true) {
    this.label = label;
    if (notify) this.notifyListeners();
  }
}
class SpecialCounter extends Counter {}
class Other extends ChangeNotifier {}

/**
 * The hooks that look up a type throw without a provider above them.
 */
function setup(registry: Registry, ui: React.ReactElement) {
  return render(<RegistryProvider registry={registry}>{ui}</RegistryProvider>);
}

describe('app-wide state hooks', () => {
  test('a selector re-renders only when its value changes', () => {
    const registry = new Registry().eager(Counter, () => new Counter());
    const counter = registry.get(Counter);
    let renders = 0;
    function Label() {
      renders += 1;
      return <Text>{useSelect(Counter, (c) => c.label)}</Text>;
    }
    setup(registry, <Label />);
    expect(renders).toBe(1);
    // The bumped version makes the selector run again, but it picks "a" as before, so `Object.is`
    // finds no change and the render is skipped.
    act(() => counter.increment());
    expect(renders).toBe(1);
    act(() => counter.setLabel('b'));
    expect(renders).toBe(2);
    expect(screen.getByText('b')).toBeTruthy();
  });

  test('useWatch re-renders on every notification; a setter that skips notifying re-renders nothing', () => {
    const registry = new Registry().eager(Counter, () => new Counter());
    const counter = registry.get(Counter);
    let renders = 0;
    function Count() {
      renders += 1;
      const c = useWatch(Counter);
      return <Text>{`${c.count}:${c.label}`}</Text>;
    }
    setup(registry, <Count />);
    act(() => counter.setLabel('quiet', false));
    expect(renders).toBe(1);
    act(() => counter.increment());
    expect(renders).toBe(2);
    // The notifier is mutated in place, so the render caused by the count also picks up the label
    // set quietly before it.
    expect(screen.getByText('1:quiet')).toBeTruthy();
  });

  test('useRead never subscribes', () => {
    const registry = new Registry().eager(Counter, () => new Counter());
    let renders = 0;
    function Reader() {
      renders += 1;
      return <Text>{useRead(Counter).count}</Text>;
    }
    setup(registry, <Reader />);
    // The text on screen stays at 0 although the count is now 1: reading adds no listener.
    act(() => registry.get(Counter).increment());
    expect(renders).toBe(1);
  });

  test('useScreenState makes the state once and disposes it when the screen goes', () => {
    let made = 0;
    let state: Counter | undefined;
    function Screen() {
      // Handed to the outer variable so that the test can change the state and still inspect it
      // after the unmount.
      state = useScreenState(() => {
        made += 1;
        return new Counter();
      });
      return <Text>{state.count}</Text>;
    }
    const view = setup(new Registry(), <Screen />);
    act(() => state!.increment());
    expect(screen.getByText('1')).toBeTruthy();
    expect(made).toBe(1);
    view.unmount();
    expect(state!.isDisposed).toBe(true);
  });

  test('useScreenState without watching makes the state once, never re-renders, and still disposes it', () => {
    let made = 0;
    let renders = 0;
    let state: Counter | undefined;
    function Screen({ label }: { label: string }) {
      renders += 1;
      state = useScreenState(
        () => {
          made += 1;
          return new Counter();
        },
        { watch: false },
      );
      return <Text>{`${label}:${state.count}`}</Text>;
    }
    const registry = new Registry();
    const view = setup(registry, <Screen label="a" />);
    // The count becomes 1 here but is not drawn until the new label renders the screen below.
    act(() => state!.increment());
    expect(renders).toBe(1);
    expect(state!.hasListeners).toBe(false);
    // The same tree with a new prop keeps the screen mounted, so its `useState` still holds the
    // first object and `make` is not called again.
    view.rerender(
      <RegistryProvider registry={registry}>
        <Screen label="b" />
      </RegistryProvider>,
    );
    expect(screen.getByText('b:1')).toBeTruthy();
    expect(made).toBe(1);
    view.unmount();
    expect(state!.isDisposed).toBe(true);
  });
});

describe('registry', () => {
  test('a lazy object is made once, on first look-up; eager ones with the registry', () => {
    let made = 0;
    const registry = new Registry()
      .eager(Other, () => new Other())
      .lazy(Counter, () => {
        made += 1;
        return new Counter();
      });
    expect(registry.isCreated(Other)).toBe(true);
    expect(registry.isCreated(Counter)).toBe(false);
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(made).toBe(1);
  });

  test('keeps registration order, and a type may hold an object of a sub-kind', () => {
    const registry = new Registry().lazy(Counter, () => new SpecialCounter()).eager(Other, () => new Other());
    // Order follows the registering calls, not creation: Counter comes first though only Other has
    // been made by now.
    expect(registry.types).toEqual([Counter, Other]);
    // Look-up compares the registered type by identity, so this object is found under Counter and
    // not under SpecialCounter.
    expect(registry.get(Counter)).toBeInstanceOf(SpecialCounter);
    expect(() => registry.lazy(Counter, () => new Counter())).toThrow('registered already');
    expect(() => new Registry().get(Counter)).toThrow('not registered');
  });

  test('a type that makes its own object is made by it on first look-up, kept and disposed with the registry', () => {
    class OwnMade extends ChangeNotifier {
      constructor(readonly other: Other) {
        super();
      }
      static fromRegistry(registry: Registry): OwnMade {
        return new OwnMade(registry.get(Other));
      }
    }
    const registry = new Registry().eager(Other, () => new Other());
    // A type that makes itself is unknown to the registry until its first look-up, which then
    // appends it as a lazy entry.
    expect(registry.types).toEqual([Other]);
    const own = registry.get(OwnMade);
    // `fromRegistry` receives the registry doing the look-up, so it shares that registry's Other
    // instead of making a second one.
    expect(own.other).toBe(registry.get(Other));
    expect(registry.get(OwnMade)).toBe(own);
    expect(registry.types).toEqual([Other, OwnMade]);
    // Each registry makes its own; one that registers the type itself is never overruled.
    expect(new Registry().eager(Other, () => new Other()).get(OwnMade)).not.toBe(own);
    const standIn = new OwnMade(new Other());
    // The registered entry is found first, so `fromRegistry` is not consulted.
    expect(new Registry().lazy(OwnMade, () => standIn).get(OwnMade)).toBe(standIn);
    registry.dispose();
    // The entry added by the look-up is disposed like the registered ones.
    expect(own.isDisposed).toBe(true);
  });
});
