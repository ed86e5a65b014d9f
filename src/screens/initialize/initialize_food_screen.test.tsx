/*
 * Runs the Food entry in a real navigation stack and checks that it ends on the Food home.
 */
import { NavigationService } from '@/navigation/navigation_service';
import { renderScreen } from '@/testing/render_screen';

import { InitializeScreen } from './initialize_screen';

test('the Food entry moves on to the Food home once', async () => {
  const opened = jest.spyOn(NavigationService.instance, 'replaceAllPath');
  const view = await renderScreen(() => InitializeScreen.food());
  expect(view.paths()).toEqual(['/home', '/home/food-home']);
  // The paths alone would not reveal a repeated replace, so the calls are counted too.
  expect(opened.mock.calls.filter(([path]) => path === '/home/food-home')).toHaveLength(1);
  opened.mockRestore();
});
