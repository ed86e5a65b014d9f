import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppLocale } from '@/generated/app_locale_type';
import { AppLocalizations } from '@/generated/app_localizations';
import { Registry } from '@/helpers/registry';
import { SnackBarHost, snackBarStore } from '@/helpers/snack_bar';
import { RegistryProvider, useSelect } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { installMemoryPlatform } from '@/platform/platform_services';
import type { MemoryKeyValueStore } from '@/platform/key_value_store/memory';

import { LanguageScreen } from './language_screen';

// As the app shell does: the texts follow the app-state model's locale.
function ModelLocale({ children }: { children: ReactNode }) {
  const locale = useSelect(RerovaZezeModel, (m) => m.locale);
  return <AppLocalizations locale={locale}>{children}</AppLocalizations>;
}

const Stack = createNativeStackNavigator();

let model: RerovaZezeModel;
let stored: Map<string, string>;

beforeEach(() => {
  stored = (installMemoryPlatform().keyValueStore as MemoryKeyValueStore).values;
  model = new RerovaZezeModel();
  act(() => snackBarStore.hide());
});

function renderScreen() {
  const registry = new Registry().eager(RerovaZezeModel, () => model);
  render(
    <RegistryProvider registry={registry}>
      <ModelLocale>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="LANGUAGE" component={LanguageScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </ModelLocale>
    </RegistryProvider>,
  );
}

const row = (label: string) => screen.getByRole('radio', { name: label });
const checked = () =>
  screen.getAllByRole('radio', { checked: true }).map((r) => within(r).getByText(/./).props.children);

test('lists the languages in their own words, in order, with English checked when none is chosen', async () => {
  renderScreen();
  expect(await screen.findByText('Language')).toBeTruthy();
  expect(screen.getAllByRole('radio').map((r) => within(r).getByText(/./).props.children)).toEqual([
    '中文',
    'English',
    'Bahasa Sarawak',
  ]);
  expect(checked()).toEqual(['English']);
  expect(within(row('English')).getByTestId('language-check', { includeHiddenElements: true })).toBeTruthy();
});

test('a language that is not offered shows the app, and the check, in English', async () => {
  model.locale = new AppLocale('fr');
  renderScreen();
  expect(await screen.findByText('Language')).toBeTruthy();
  expect(checked()).toEqual(['English']);
});

test('tapping another language stores it, switches the texts, moves the check and confirms', async () => {
  renderScreen();
  await act(async () => {
    fireEvent.press(await screen.findByRole('radio', { name: 'Bahasa Sarawak' }));
  });
  expect(stored.get('lang')).toBe('my');
  expect(model.locale?.toString()).toBe('my');
  expect(checked()).toEqual(['Bahasa Sarawak']);
  expect(screen.getByText('Bahasa')).toBeTruthy();
  // The confirmation is in the language the customer switched from.
  expect(screen.getByText('The Language is updated successfully')).toBeTruthy();
});

test('tapping the current language does nothing', async () => {
  model.locale = new AppLocale('zh');
  renderScreen();
  expect(await screen.findByText('语言')).toBeTruthy();
  const notified = jest.fn();
  model.addListener(notified);
  await act(async () => {
    fireEvent.press(row('中文'));
  });
  expect(stored.has('lang')).toBe(false);
  expect(notified).not.toHaveBeenCalled();
  expect(screen.queryByText('语言已成功更新')).toBeNull();
  expect(checked()).toEqual(['中文']);
});

test('switching back and forth confirms each time in the previous language', async () => {
  renderScreen();
  await act(async () => {
    fireEvent.press(await screen.findByRole('radio', { name: 'Bahasa Sarawak' }));
  });
  await act(async () => {
    fireEvent.press(row('中文'));
  });
  expect(stored.get('lang')).toBe('zh');
  expect(screen.getByText('语言')).toBeTruthy();
  expect(screen.getByText('Bahasa ya dah berjaya dikemas kini.')).toBeTruthy();
});
