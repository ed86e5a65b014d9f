/*
 * Drives both search fields through typing, waiting and tapping, with fake timers standing in for
 * the pause. The shared cases run once per entry of `fields`, so the two fields are held to the
 * same debounce rules. The tests after them cover what `onTap` changes, the suffix button, `clear`
 * through the ref and the Mart bar's hint.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, TextInput } from 'react-native';

import { BarSearch } from './bar_search';
import { RerovazezeInputSearch, type RerovazezeInputSearchState } from './rerovazeze_input_search';

// Has to run before a field is typed into: the debounce must set its timeout on the fake clock for
// `wait` to move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A report may run a handler that sets state, so the clock moves inside `act`, which applies such
 * updates before the next line looks at the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Both fields debounce alike; each row draws one of them editable.
const fields = {
  // This bar takes seconds and the other one milliseconds: 1 * 1000 and 1000 give the same pause,
  // so one set of waits fits both.
  BarSearch: (onChanged: (t: string) => void) => <BarSearch onChanged={onChanged} debounce={1} />,
  RerovazezeInputSearch: (onChanged: (t: string) => void) => (
    <RerovazezeInputSearch
      onChanged={onChanged}
      debounce={1000}
      hintText="Search restaurant, store or food..."
    />
  ),
};
type Field = keyof typeof fields;
const names = Object.keys(fields) as Field[];
/**
 * Looked up afresh on each call, so the props read are those of the latest render. It throws
 * unless exactly one input is on screen.
 */
const box = () => screen.UNSAFE_getByType(TextInput);

function typing(field: Field) {
  const onChanged = jest.fn();
  const view = render(fields[field](onChanged));
  const type = (text: string) => fireEvent.changeText(box(), text);
  return { onChanged, view, type };
}

describe.each(names)('%s', (field) => {
  test('a burst of three letters within a second reports only its last text, a second after the last key', () => {
    const { onChanged, type } = typing(field);
    type('l');
    wait(400);
    type('la');
    wait(400);
    type('lak');
    // The keys fall at 0, 400 and 800 ms, and each cancels the timer before it. This wait ends at
    // 1799 ms, one short of the 1800 ms at which the last timer is due.
    wait(999);
    expect(onChanged).not.toHaveBeenCalled();
    wait(1);
    expect(onChanged.mock.calls).toEqual([['lak']]);
  });

  test('an emptied field is reported at once', () => {
    const { onChanged, type } = typing(field);
    type('l');
    type('');
    // An empty text is timed with a delay of 0, not reported inside the change itself, so the
    // clock still needs this turn. The timer for "l" is already cancelled.
    wait(0);
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  test('leaving the screen half a second after typing reports nothing', () => {
    const { onChanged, type, view } = typing(field);
    type('kolo');
    wait(500);
    view.unmount();
    wait(2000);
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('a new handler given while a report waits is the one that gets it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(fields[field](first));
    fireEvent.changeText(box(), 'mee');
    // The timer set for the first handler keeps running through the rerender; only the handler it
    // will look up is replaced.
    view.rerender(fields[field](second));
    wait(1000);
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['mee']]]);
  });
});

test.each<[string, (onTap: () => void, onChanged: (t: string) => void) => React.ReactElement]>([
  ['BarSearch', (onTap, onChanged) => <BarSearch onTap={onTap} onChanged={onChanged} debounce={1} />],
  [
    'RerovazezeInputSearch',
    (onTap, onChanged) => (
      <RerovazezeInputSearch onTap={onTap} onChanged={onChanged} debounce={1000} hintText="Search" />
    ),
  ],
])('%s with onTap is read-only: a tap runs it once and no text is reported', (_, ui) => {
  const onTap = jest.fn();
  const onChanged = jest.fn();
  render(ui(onTap, onChanged));
  expect(box().props.editable).toBe(false);
  fireEvent.press(screen.getByRole('button'));
  // Longer than the pause, so a report started by the tap would have come out by now.
  wait(2000);
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(onChanged).not.toHaveBeenCalled();
});

test('a tappable field keeps its suffix button beside its own, not inside it', () => {
  const onTap = jest.fn();
  const onScan = jest.fn();
  render(
    <RerovazezeInputSearch
      onTap={onTap}
      debounce={1000}
      hintText="Search"
      suffixIcon={<Pressable role="button" aria-label="Scan table QR" onPress={onScan} />}
    />,
  );
  const field = screen.getByRole('button', { name: 'Search' });
  // The name filter matters: it looks for the scan button among the descendants of the field's own
  // button.
  expect(within(field).queryByRole('button', { name: 'Scan table QR' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Scan table QR' }));
  expect(onScan).toHaveBeenCalledTimes(1);
  expect(onTap).not.toHaveBeenCalled();
});

test('clear during a pending report empties the field and reports nothing', () => {
  const ref = createRef<RerovazezeInputSearchState>();
  const onChanged = jest.fn();
  render(<RerovazezeInputSearch ref={ref} onChanged={onChanged} debounce={1000} hintText="Search" />);
  fireEvent.changeText(box(), 'laksa');
  act(() => ref.current!.clear());
  wait(2000);
  expect(box().props.value).toBe('');
  expect(onChanged).not.toHaveBeenCalled();
});

test('the Mart bar shows the hint "Search..."', () => {
  render(<BarSearch debounce={1} />);
  expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
});
