// Screen tests: a screen drawn as a page of the app's real route table, with the texts, the registry, the
// snack bar and the layer host around it, so that what it opens lands on the one root stack where the test
// can read it.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { AppLocale } from '@/generated/app_locale_type';
import { AppLocalizations } from '@/generated/app_localizations';
import { Registry } from '@/helpers/registry';
import { SnackBarHost } from '@/helpers/snack_bar';
import { RegistryProvider, useSelect } from '@/helpers/state_hooks';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { AppRoute } from '@/navigation/app_route';
import { NavigationService, type OpenPage } from '@/navigation/navigation_service';
import type { RouteParams } from '@/navigation/route_params';
import { AppRoutes } from '@/routes/app_routes';
import { NavigationRoot } from '@/routes/navigation_root';
import { ScreenLayersHost } from '@/widgets/payment/screen_layers';

import { idleFrameControllers } from './route_test_registry';
import { TestScope } from './test_scope';

/** The path the screen under test is opened at, beside the app's own routes, over a blank page. */
export const SCREEN_UNDER_TEST = '/screen-under-test';
const BLANK_PAGE = '/blank-page-under-test';

export interface RenderScreenOptions {
  /** The app-wide objects the screen reads; the child-app frames' controllers are added idle when missing. */
  registry?: Registry;
  /** The texts' language; when the registry holds the app-state model, its locale wins, as in the app. */
  locale?: string;
  /** Parameters the page is opened with, as a route gives them to its builder. */
  params?: RouteParams;
}

export interface RenderedScreen extends ReturnType<typeof render> {
  /** The open pages' full paths, bottom first, without the blank page under the screen. */
  paths: () => string[];
  /** What the screen's page closed with, once it closes. */
  closedWith: Promise<unknown>;
  /** The top page. */
  top: () => OpenPage | undefined;
  navigation: NavigationService;
}

export async function renderScreen(
  build: (params: RouteParams) => ReactElement,
  { registry = new Registry(), locale = 'en', params = {} }: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  idleFrameControllers(registry);
  const routes = [
    ...new AppRoutes().routes,
    new AppRoute(BLANK_PAGE, null, () => <View />),
    new AppRoute(SCREEN_UNDER_TEST, null, build),
  ];
  const nav = NavigationService.instance;
  const texts = (children: ReactNode) =>
    registry.types.includes(RerovaZezeModel) ? (
      <ModelScope fallback={locale}>{children}</ModelScope>
    ) : (
      <TestScope locale={locale}>{children}</TestScope>
    );
  const view = render(
    <RegistryProvider registry={registry}>
      {texts(
        <>
          <NavigationRoot routes={routes} />
          <ScreenLayersHost />
          <SnackBarHost />
        </>,
      )}
    </RegistryProvider>,
  );
  await act(async () => {});
  await act(async () => nav.replaceAllPath(BLANK_PAGE));
  let closedWith: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closedWith = nav.pushPath(SCREEN_UNDER_TEST, params);
  });
  return {
    ...view,
    navigation: nav,
    closedWith,
    paths: () => nav.stack.map((p) => p.path).filter((p) => p !== BLANK_PAGE),
    top: () => nav.stack[nav.stack.length - 1],
  };
}

// As the app shell does: the texts follow the app-state model's locale.
function ModelScope({ fallback, children }: { fallback: string; children: ReactNode }) {
  const locale = useSelect(RerovaZezeModel, (m) => m.locale);
  return <AppLocalizations locale={locale ?? new AppLocale(fallback)}>{children}</AppLocalizations>;
}
