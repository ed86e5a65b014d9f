/*
 * Runs whole sign-ins against the sandbox and checks where the customer ends up. The table's roads
 * share one test: a page opens the sign-in, the road completes it, and that same page must be on
 * top again with the addresses loaded. A separate test covers a stack that holds nothing but a
 * sign-in page. The controllers are made anew before each test and handed to the screen's
 * registry, so the assertions read the very objects the screens changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { platform } from '@/platform/platform_services';
import type { MemorySignInProviders } from '@/platform/sign_in/memory';
import { renderScreen, SCREEN_UNDER_TEST, type RenderedScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER, FIXTURE_SOCIAL_TOKEN, SANDBOX_OTP } from '@sandbox/world/customer';

const sandbox = sharedSandbox();

const NEW_NUMBER = '198765432';
/**
 * The phone pages take the number without its country code, while the sandbox stores it with the
 * leading 60.
 */
const FIXTURE_NUMBER = FIXTURE_CUSTOMER.phone.replace(/^60/, '');
// The sign-in's "popTo" is a parameter anyone can give in an address: it must not open anything.
const POP_TO = { popTo: 'FOOD_HOME' };

let users: UserController;
let addresses: AddressController;
beforeEach(() => {
  users = new UserController();
  addresses = new AddressController();
});

/** A page that needs a signed-in customer (the dish page's "Add To Cart"), and the sign-in over it. */
async function askedByPage(): Promise<RenderedScreen & { askerKey: string }> {
  // The registry returns the test's own controllers, so a sign-in made on screen shows up in users
  // and addresses here.
  const registry = new Registry()
    .eager(RerovaZezeModel, () => new RerovaZezeModel())
    .eager(UserController, () => users)
    .eager(AddressController, () => addresses);
  const view = await renderScreen(() => <Text>Dish page</Text>, { registry });
  // The key is taken before LOGIN covers the page; afterwards the top of the stack is the sign-in.
  const askerKey = view.top()!.key;
  await act(async () => void view.navigation.pushNamed('LOGIN', POP_TO));
  return Object.assign(view, { askerKey });
}

/** The phone road from the sign-in page: the number's page, then its code. */
async function phoneRoad(view: RenderedScreen, mobileNumber: string): Promise<void> {
  // The code is planted directly, so nothing has to be requested from the number's page. The key
  // carries the country code: 198765432 is stored under 60198765432.
  sandbox.world.customer.pendingCodes.set(`60${mobileNumber}`, SANDBOX_OTP);
  await act(async () => {
    void view.navigation.pushNamed('PHONE_FILL', POP_TO);
    void view.navigation.pushNamed('OTP_FILL', {
      type: 'mobile_number',
      mobileNumber,
      countryCode: '+60',
      ...POP_TO,
    });
  });
  await waitFor(() => expect(view.top()?.name).toBe('OTP_FILL'));
  const code = screen.getByLabelText('One-time code', { includeHiddenElements: true });
  // No button is pressed after this, so entering the full code must submit it by itself.
  await act(async () => fireEvent.changeText(code, SANDBOX_OTP));
}

/**
 * Each row holds the title, the steps that complete the sign-in, and the name the signed-in user
 * must have afterwards.
 */
const ROADS: [string, (view: RenderedScreen) => Promise<void>, string][] = [
  ['a named account through the code', (view) => phoneRoad(view, FIXTURE_NUMBER), FIXTURE_CUSTOMER.name],
  [
    'a new account through the code and the first-time details',
    async (view) => {
      await phoneRoad(view, NEW_NUMBER);
      await waitFor(() => expect(view.top()?.name).toBe('INFO_FILL'));
      fireEvent.changeText(await screen.findByLabelText('Full name'), 'Nur Aina');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    },
    'Nur Aina',
  ],
  [
    'a registered social account',
    async () => {
      // The provider's account is called "Someone", yet the row expects the fixture customer's
      // name: the name must come from the registered account, not from Google.
      const google = (platform('signIn') as MemorySignInProviders).google;
      google.account = {
        email: FIXTURE_CUSTOMER.email,
        name: 'Someone',
        photo: null,
        idToken: FIXTURE_SOCIAL_TOKEN,
      };
      const button = await screen.findByRole('button', { name: 'Sign in with Google' });
      await act(async () => fireEvent.press(button));
    },
    FIXTURE_CUSTOMER.name,
  ],
];

describe.each(ROADS)('a sign-in that a page asked for, %s', (_, road, name) => {
  test('returns to that page, still on the stack, and loads the addresses', async () => {
    const view = await askedByPage();
    await road(view);
    // One path left means that every sign-in page has closed, however many the road had opened.
    await waitFor(() => expect(view.paths()).toEqual([SCREEN_UNDER_TEST]));
    // The path alone would also match a fresh copy of the page; the key proves it is the same
    // stack entry.
    expect(view.top()?.key).toBe(view.askerKey);
    expect(users.user?.name).toBe(name);
    // The customer's own addresses load, as the main tabs load them when they open.
    await waitFor(() => expect(addresses.selectedAddress).toBe(addresses.addresses[0]));
  });
});

test('a sign-in with no page under it opens the main tabs', async () => {
  const view = await askedByPage();
  sandbox.world.customer.pendingCodes.set(FIXTURE_CUSTOMER.phone, SANDBOX_OTP);
  await act(async () => {
    // Replacing the whole stack leaves OTP_FILL as its only page. The search in returnAfterSignIn
    // then steps from index 0 to -1, finds no asker and opens HOME.
    view.navigation.replaceAllNamed('OTP_FILL', {
      type: 'mobile_number',
      mobileNumber: FIXTURE_NUMBER,
      countryCode: '+60',
    });
  });
  await waitFor(() => expect(view.top()?.name).toBe('OTP_FILL'));
  const code = screen.getByLabelText('One-time code', { includeHiddenElements: true });
  await act(async () => fireEvent.changeText(code, SANDBOX_OTP));
  await waitFor(() => expect(view.paths()).toEqual(['/home']));
});
