/*
 * Checks how a name is turned into a lazy page: a direct export, a maker's member, a repeated read
 * and names that match nothing. The pages are loaded but never rendered.
 */
import { ProductsScreen } from '@/screens/products/products_screen';
import { LanguageScreen } from '@/screens/settings/language_screen';
import { WebView } from '@/widgets/payment/web_view';

import type { LazyPage } from './lazy_page';
import { LazyScreens, type LazyScreenSet } from './lazy_screens';

describe('the off-start pages by name', () => {
  test.each<[keyof LazyScreenSet, unknown]>([
    ['LanguageScreen', LanguageScreen],
    ['WebView', WebView],
    ['ProductsScreenFood', ProductsScreen.food],
    ['ProductsScreenFoodDetail', ProductsScreen.foodDetail],
  ])('%s loads its screen', async (name, screen) => {
    expect(await LazyScreens[name].load()).toBe(screen);
  });

  test('a name gives the same page every time, so React keeps the page it drew', () => {
    expect(LazyScreens.LanguageScreen).toBe(LazyScreens.LanguageScreen);
  });

  test('a name no page has fails to load, and no lower-case name is a page', async () => {
    const byName = LazyScreens as unknown as Record<string, LazyPage<object> | undefined>;
    // Reading an unknown capitalised name still gives a page; the module is searched only in
    // `load`, so the error arrives as a rejection.
    await expect(byName.Nowhere!.load()).rejects.toThrow('No off-start page is named Nowhere');
    // If `then` gave a page, a promise resolved with the set would take it for a thenable.
    expect(byName.then).toBeUndefined();
  });
});
