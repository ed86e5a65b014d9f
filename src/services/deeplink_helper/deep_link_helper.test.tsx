/*
 * Runs the link services against the app's route table and navigation root, with Food pages that
 * only show what they were given. A link is either set as the start-up link before the helper is
 * asked for it, or delivered while the app runs. The navigation stack's paths then show what
 * opened. That stack belongs to the shared NavigationService, so the helper under test and the
 * assertions look at the same one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppSettings } from '@/config/app_settings';
import type { MemoryAppLinks } from '@/platform/app_links/memory';
import { platform } from '@/platform/platform_services';
import { AppRoutes } from '@/routes/app_routes';
import { NavigationRoot } from '@/routes/navigation_root';
import { RegistryProvider } from '@/helpers/state_hooks';
import { routeTestRegistry } from '@/testing/route_test_registry';
import { standInFoodScreens } from '@/testing/food_screen_stand_ins';
import { NavigationService } from '@/navigation/navigation_service';

import { AppLinkMixin } from './app_link_mixin';
import { DeepLinkHelper } from './deep_link_helper';
import { UniLinkService } from './uni_link_service';

// The Food screens stand in as plain pages naming what they were given.
standInFoodScreens();

const registry = routeTestRegistry();

const nav = NavigationService.instance;
/**
 * The cast reaches `initialLink` and `deliver`, with which a test plays the platform's part.
 */
const links = () => platform('appLinks') as MemoryAppLinks;
const paths = () => nav.stack.map((p) => p.path);
// The Food home, under the restaurant, is drawn but hidden from the reader once its code has loaded.
const underTop = { includeHiddenElements: true };

async function start() {
  render(
    <RegistryProvider registry={registry}>
      <NavigationRoot routes={new AppRoutes().routes} />
    </RegistryProvider>,
  );
  // Lets work left pending by the first render settle before links are listened for.
  await act(async () => {});
  // Each start makes its own helper, because initialize() throws when it is called twice on the
  // same one.
  const helper = new DeepLinkHelper(new UniLinkService());
  helper.initialize();
  return helper;
}

test("a start-up link replaces the splash with its target and the target's chain", async () => {
  links().initialLink = `${AppSettings.webSiteUrl}/applink?type=food&restaurant=8`;
  const helper = await start();
  const target = await helper.initialLink();
  act(() => nav.replaceAllTarget(target!));
  // One target gives three pages: Home and the Food home are placed under the restaurant, so going
  // back has somewhere to lead.
  expect(paths()).toEqual(['/home', '/home/food-home', '/home/food-home/food-store']);
  // The restaurant page's code loads when it first opens.
  expect(await screen.findByText('storeId: 8')).toBeTruthy();
  expect(await screen.findByText('HomeFoodScreen', underTop)).toBeTruthy();
});

test('links arriving while the app runs open on top of the current stack', async () => {
  await start();
  act(() => nav.replaceAllNamed('HOME'));
  // The arguments run product 40, stall 9, restaurant 3, and the pages stack up the other way
  // round, the product on top.
  act(() => links().deliver(AppLinkMixin.generateFoodProductLink(40, 9, 3)));
  expect(paths()).toEqual([
    '/home',
    '/home/food-home',
    '/home/food-home/food-store',
    '/home/food-home/food-store/food-stall',
    '/home/food-home/food-store/food-stall/food-product',
  ]);
  expect(await screen.findByText('HomeFoodScreen', underTop)).toBeTruthy();
  act(() => links().deliver(`${AppSettings.webSiteUrl}/applink?type=mart&vid=5&sid=9`));
  expect(paths().at(-1)).toBe('/home/voucher-detail');
  // A partial match, because the voucher target also carries an `onPressed` function.
  expect(nav.stack.at(-1)!.params).toMatchObject({
    voucherId: 5,
    storeId: 9,
    isAppLinkClaim: true,
    type: 'mart',
  });

  // "abc" is not a whole number, so the link has no target and the voucher stays on top.
  act(() => links().deliver(`${AppSettings.webSiteUrl}/applink?type=mart&id=abc`));
  expect(paths().at(-1)).toBe('/home/voucher-detail');
});
