/*
 * Runs the same back-arrow checks on the full app bar and on the bare back button, since both take
 * the arrow from the same back step. The cases are a page above another, a page opened as the
 * first one, and a layer drawn over the pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen, SCREEN_UNDER_TEST, type RenderedScreen } from '@/testing/render_screen';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { PageAppBar, PageBackButton } from './page_app_bar';

const backButtons = () => screen.queryAllByRole('button', { name: 'Back' });

// The layer stack is the app's one, shared by every test.
afterEach(() => act(() => ScreenLayers.shared.entries.forEach((l) => ScreenLayers.shared.close(l.key))));

// The app bar and a page's own header ask the back step alike.
describe.each([
  ['the app bar', () => <PageAppBar title="Page" />],
  ['a page-drawn header', () => <PageBackButton style={{}} iconSize={24} iconColor="black" />],
])('%s', (_, bar) => {
  test.each<[string, (view: RenderedScreen) => void, string[]]>([
    ['on a page over another: the arrow closes the page', () => undefined, []],
    [
      'on a page opened first by its address: the arrow leads to the main tabs',
      (view) => void view.navigation.replaceAllPath(SCREEN_UNDER_TEST),
      ['/home'],
    ],
  ])('%s', async (_case, arrange, after) => {
    const view = await renderScreen(bar);
    await act(async () => arrange(view));
    expect(backButtons()).toHaveLength(1);
    await act(async () => fireEvent.press(backButtons()[0]!));
    // The whole list of paths is compared, so a page left behind by the back step fails the case
    // as well as a wrong target does.
    expect(view.paths()).toEqual(after);
  });

  test('drawn over the pages, where no back step leads anywhere: no arrow', async () => {
    await renderScreen(() => <View />);
    // The page beneath is a bare View, so the bar under test exists in the layer alone.
    act(() => void ScreenLayers.shared.show(() => <View testID="layer">{bar()}</View>, { kind: 'page' }));
    expect(within(screen.getByTestId('layer')).queryAllByRole('button', { name: 'Back' })).toEqual([]);
  });
});
