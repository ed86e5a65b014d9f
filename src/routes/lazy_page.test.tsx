/*
 * Mounts a lazily loaded page in a navigation container and checks both ends of its load: the
 * screen drawn with its props, or the failure page. Both tests share one helper that mounts the
 * page and waits for the load.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

async function show(load: () => Promise<typeof Greeting>) {
  const Page = lazyPage(load);
  render(
    <NavigationContainer>
      <Page name="Aina" />
    </NavigationContainer>,
  );
  // The load settles in a promise after the first render; without this empty async act the tests
  // would still find the spinner.
  await act(async () => {});
}

test('a page shows its screen once the code is there, with the props it was given', async () => {
  await show(async () => Greeting);
  expect(screen.getByText('Hello Aina')).toBeTruthy();
});

test('a page whose code cannot be loaded says so instead of failing the app', async () => {
  // React reports an error caught by a boundary through console.error, so the expected failure is
  // kept out of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  await show(() => Promise.reject(new Error('chunk not loaded')));
  expect(screen.getByText('This page cannot be opened')).toBeTruthy();
  quiet.mockRestore();
});
