/*
 * Checks the super-app home against the sandbox: its banners and advertisements, the child apps,
 * the links an advertisement may open, and what survives a change of tab. Most of it follows one
 * pattern, in which answers are scripted or held, the home is opened, and the screen, the route on
 * top and the number of requests are compared. The order matters: a script set after opening would
 * miss the requests the home sends as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSettings } from '@/config/app_settings';
import { Registry } from '@/helpers/registry';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { pendingPart } from '@/routes/pending_screen';
import { MainTabs } from '@/screens/main_tabs/main_tabs';
import { renderScreen, SCREEN_UNDER_TEST } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';
import { CarouselBanner } from '@/widgets/home/carousel_banner';

import { HomeSuperAppsAds } from './home_super_apps_ads';
import { HomeSuperAppsScreen, type HomeSuperAppsParts } from './home_super_apps_screen';
import { opensInWebView } from './home_super_apps_state';

jest.setTimeout(20000);

const sandbox = sharedSandbox();

const BANNERS = 'GET /api/mobile-customer/home/banner';
const ADS = 'GET /api/mobile-customer/home/happening';
/**
 * The home takes its carousel and advertisement grid as parts; the real widgets go in here, so
 * dots and cards on screen come from them.
 */
const PARTS: HomeSuperAppsParts = { Carousel: CarouselBanner, AdsGrid: HomeSuperAppsAds };
const AD_NAMES = ['River Festival', 'Mart Week', 'Night Market', 'Lucky Draw'];

const asked = (route: string) => sandbox.requests.filter((r) => `${r.method} ${r.path}` === route).length;
/**
 * Banners first, advertisements second: `[2, 1]` would mean that the banners alone were asked for
 * again.
 */
const counts = () => [asked(BANNERS), asked(ADS)];
/**
 * Both routes keep failing until the script is cleared, so a retry before that would fail too.
 */
const failBoth = () => {
  for (const route of [BANNERS, ADS])
    sandbox.world.scripted.set(route, { status: 500, json: { success: 0, message: 'Server Error' } });
};

const openHome = () => renderScreen(() => <HomeSuperAppsScreen parts={PARTS} />);
const adCard = (name: string) => screen.findByRole('button', { name });
/**
 * The main tabs have the role "tab" as well; the "Banner " prefix keeps them out of the count.
 */
const bannerDots = () => screen.queryAllByRole('tab', { name: /^Banner / });
/**
 * Calls the handler on the scroll view's refresh control directly, as a test has no finger to pull
 * with.
 */
const pullDown = () =>
  act(() => screen.getByTestId('home-super-apps').props.refreshControl.props.onRefresh());

describe('banners and advertisements', () => {
  test('the banners are the items of the first group, and each request is sent once', async () => {
    // Two groups with one and two items: one dot is expected, where taking all the groups would
    // give up to three.
    sandbox.world.scripted.set(BANNERS, {
      status: 200,
      json: {
        success: 1,
        data: [
          { id: 1, items: [{ id: 7, image: `${sandbox.url}/static/one.png` }] },
          { id: 2, items: [{ id: 8, image: `${sandbox.url}/static/two.png` }, { id: 9 }] },
        ],
      },
    });
    await openHome();
    for (const name of AD_NAMES) expect(await adCard(name)).toBeTruthy();
    await waitFor(() => expect(bannerDots()).toHaveLength(1));
    expect(counts()).toEqual([1, 1]);
  });

  test('a pull-down asks for both again, once each', async () => {
    await openHome();
    await adCard('River Festival');
    // Both sections have answered once before the pull, so the later `[2, 2]` is one opening plus
    // one pull-down.
    await waitFor(() => expect(bannerDots()).toHaveLength(2));
    await pullDown();
    await adCard('River Festival');
    expect(counts()).toEqual([2, 2]);
  });

  test('the banners keep their place while on their way, so the child apps stay put', async () => {
    // Held before the home opens, so the banner request stays unanswered until `release()` and the
    // waiting layout can be measured.
    const release = sandbox.hold(BANNERS);
    await openHome();
    // The style may be nested arrays, so it is flattened before the height is read.
    const place = () => StyleSheet.flatten(screen.getByTestId('home-banners').props.style).height;
    const waiting = place();
    expect(waiting).toBeGreaterThan(0);
    expect(bannerDots()).toHaveLength(0);
    release();
    await waitFor(() => expect(bannerDots()).toHaveLength(2));
    // The same height before and after the answer means that nothing below the banners moves when
    // they arrive.
    expect(place()).toBe(waiting);
  });

  test('with both requests failing: no banners, no cards, "Try again" asks both once more', async () => {
    failBoth();
    await openHome();
    const failed = await screen.findByTestId('home-ads-failed');
    expect(screen.queryByTestId('home-banners')).toBeNull();
    expect(screen.queryByRole('button', { name: 'River Festival' })).toBeNull();
    // Cleared before the retry so that the new requests get normal answers.
    sandbox.world.scripted.clear();
    const retry = within(failed).getByRole('button', { name: 'Try again' });
    // Pressed twice on purpose: one failed request and one retry make 2 for each route, so the
    // second press must not send a third.
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(await adCard('River Festival')).toBeTruthy();
    await waitFor(() => expect(bannerDots()).toHaveLength(2));
    expect(counts()).toEqual([2, 2]);
  });
});

describe('child apps', () => {
  test.each([
    ['Mart', 'MART_HOME'],
    ['Promo', 'PROMO_HOME'],
    ['Food', 'FOOD_HOME'],
  ])('with both requests failing, "%s" still opens %s', async (title, route) => {
    failBoth();
    const view = await openHome();
    // Waits until the failure is on screen, so the tap tests the child apps after the requests
    // have failed and not while they are still on their way.
    await screen.findByTestId('home-ads-failed');
    fireEvent.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(view.top()?.name).toBe(route));
  });
});

describe('an advertisement', () => {
  // The card's name becomes the title of the web view, and the second column is the address
  // expected with it.
  test.each([
    ['River Festival', 'https://events.example.test/river-festival'],
    // No link of its own: the record's default, the web site.
    ['Night Market', AppSettings.webSiteUrl],
  ])('"%s" opens the web view at its link', async (name, url) => {
    const view = await openHome();
    fireEvent.press(await adCard(name));
    await waitFor(() => expect(view.top()?.name).toBe('WEB_VIEW'));
    expect(view.top()?.params).toEqual({ title: name, url });
  });

  test('a link that is not https opens nothing', async () => {
    const view = await openHome();
    fireEvent.press(await adCard('Lucky Draw'));
    // Lets pending promise work finish first. Without it the check could pass simply because a
    // navigation had not happened yet.
    await act(async () => {});
    expect(view.top()?.path).toBe(SCREEN_UNDER_TEST);
  });

  // The scheme decides: https passes, while http, javascript and mailto are refused. Text that is
  // no address at all must give false and not throw.
  test.each([
    ['https://events.example.test/a', true],
    [`${AppSettings.webSiteUrl}/events`, true],
    ['http://promo.example.test/lucky-draw', false],
    ['javascript:alert(1)', false],
    ['mailto:events@example.test', false],
    ['not an address', false],
  ])('the link %s opens in the web view: %s', (link, opens) => {
    expect(opensInWebView(link)).toBe(opens);
  });
});

test('switching main tabs and back keeps the home and asks nothing more', async () => {
  // Defined outside the render callback, so the component stays the same one at each render; a new
  // function each time would make React mount the page afresh and load it again.
  const Home = () => <HomeSuperAppsScreen parts={PARTS} />;
  const pages = [Home, pendingPart('ActivityScreenStyle2'), pendingPart('SettingScreenStyle2')];
  await renderScreen(() => <MainTabs pageIndex={0} pages={pages} />, {
    registry: new Registry().eager(RerovaZezeModel, () => new RerovaZezeModel()),
  });
  await adCard('River Festival');
  // "Account" is the third tab, so it shows the third entry of `pages`.
  fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
  expect(await screen.findByText('SettingScreenStyle2')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(await adCard('River Festival')).toBeTruthy();
  // Still one request each after going away and back, because the home page stays mounted behind
  // the other tab.
  expect(counts()).toEqual([1, 1]);
});
