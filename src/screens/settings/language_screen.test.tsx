/*
 * Checks the language screen from the customer's side: which languages it lists, which one is
 * checked, and what a tap stores, redraws and confirms. Each test starts with an empty in-memory
 * store, a new model and no snack bar showing. The helpers find rows by their radio role and
 * label, so the tests follow what assistive technology would be told.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLocale } from '@/generated/app_locale_type';
import { Registry } from '@/helpers/registry';
import { snackBarStore } from '@/helpers/snack_bar';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { installMemoryPlatform } from '@/platform/platform_services';
import type { MemoryKeyValueStore } from '@/platform/key_value_store/memory';
import { renderScreen } from '@/testing/render_screen';

import { LanguageScreen } from './language_screen';

let model: RerovaZezeModel;
let stored: Map<string, string>;

beforeEach(() => {
  // Keeping the store's own map lets a test see what a tap wrote without going through the
  // platform.
  stored = (installMemoryPlatform().keyValueStore as MemoryKeyValueStore).values;
  model = new RerovaZezeModel();
  // The snack bar store is shared between tests, so a confirmation left from one could otherwise
  // be found by the next.
  act(() => snackBarStore.hide());
});

const open = () =>
  renderScreen(() => <LanguageScreen />, { registry: new Registry().eager(RerovaZezeModel, () => model) });

const row = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Collects every checked row rather than the first, so comparing with a list of one also proves
 * that no second row is checked.
 */
const checked = () =>
  screen.getAllByRole('radio', { checked: true }).map((r) => within(r).getByText(/./).props.children);

/**
 * The row's press handler awaits the model before it confirms; the async `act` lets that work
 * settle before the assertions run.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(row(label));
  });
}

test('lists the languages in their own words, in order, with English checked when none is chosen', async () => {
  await open();
  expect(screen.getByRole('heading', { name: 'Language' })).toBeTruthy();
  expect(screen.getAllByRole('radio').map((r) => within(r).getByText(/./).props.children)).toEqual([
    '中文',
    'English',
    'Bahasa Sarawak',
  ]);
  expect(checked()).toEqual(['English']);
  // The check icon is hidden from accessibility, so the query has to ask for hidden elements to
  // find it.
  expect(within(row('English')).getByTestId('language-check', { includeHiddenElements: true })).toBeTruthy();
});

test('a language that is not offered shows the app, and the check, in English', async () => {
  model.locale = new AppLocale('fr');
  await open();
  expect(screen.getByRole('heading', { name: 'Language' })).toBeTruthy();
  expect(checked()).toEqual(['English']);
});

test('tapping another language stores it, switches the texts, moves the check and confirms in that language', async () => {
  await open();
  await tap('Bahasa Sarawak');
  // What is stored is the language code, not the label: "my" is the code whose row reads "Bahasa
  // Sarawak".
  expect(stored.get('lang')).toBe('my');
  expect(model.locale?.toString()).toBe('my');
  expect(checked()).toEqual(['Bahasa Sarawak']);
  expect(screen.getByRole('heading', { name: 'Bahasa' })).toBeTruthy();
  expect(screen.getByText('Bahasa ya dah berjaya dikemas kini.')).toBeTruthy();
  expect(screen.queryByText('The Language is updated successfully')).toBeNull();
});

test('tapping the current language does nothing', async () => {
  model.locale = new AppLocale('zh');
  await open();
  expect(screen.getByRole('heading', { name: '语言' })).toBeTruthy();
  // The listener is added once the page is open, so it hears only what the tap sets off.
  const notified = jest.fn();
  model.addListener(notified);
  await tap('中文');
  // The locale was set directly on the model, so an entry under "lang" could come only from the
  // tap.
  expect(stored.has('lang')).toBe(false);
  expect(notified).not.toHaveBeenCalled();
  expect(screen.queryByText('语言已成功更新')).toBeNull();
  expect(checked()).toEqual(['中文']);
});

test.each<[readonly string[], string, string]>([
  [['Bahasa Sarawak', '中文'], '语言', '语言已成功更新'],
  [['中文', 'English'], 'Language', 'The Language is updated successfully'],
])('switching through %j confirms each time in the language chosen', async (labels, heading, notice) => {
  await open();
  // Each tap is awaited before the next. The heading and notice are then checked for the last
  // language, so an earlier confirmation must not remain in its place.
  for (const label of labels) await tap(label);
  expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  expect(screen.getByText(notice)).toBeTruthy();
});

test('the back arrow closes the page', async () => {
  const view = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await expect(view.closedWith).resolves.toBeUndefined();
  expect(view.paths()).toEqual([]);
});
