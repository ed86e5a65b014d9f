/*
 * Drives the navigation service against the mounted app with its real route table, checking the
 * stack's paths and then the screen drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppRoutes } from './app_routes';
import { NavigationRoot } from './navigation_root';
import { NavigationService } from './navigation_service';

const nav = NavigationService.instance;

async function mount() {
  render(<NavigationRoot routes={new AppRoutes().routes} />);
  await act(async () => {});
}

const paths = () => nav.stack.map((p) => p.path);

test('smoke', async () => {
  await mount();
  expect(paths()).toEqual(['/app']);
  act(() => nav.replaceAllNamed('HOME'));
  expect(paths()).toEqual(['/home']);
  // `void` drops the returned value, so act stays synchronous whatever pushNamed returns.
  act(() => void nav.pushNamed('MART_STORE', { id: 7 }));
  expect(paths()).toEqual(['/home', '/home/mart-store']);
  // The screen's code loads lazily, so its text is waited for; after that the id can be read at
  // once.
  expect(await screen.findByText('StoreMartScreen')).toBeTruthy();
  expect(screen.getByText('storeId: 7')).toBeTruthy();
});
