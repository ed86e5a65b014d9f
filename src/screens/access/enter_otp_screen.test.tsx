/*
 * Runs the code screen against the sandbox server: when a typed code is sent, where an accepted
 * one leads, what happens to the session on the device, and how a resend behaves. Where a code is
 * verified, the test puts the expected one into pendingCodes under the number with its country
 * prefix, opens the screen with the number alone and types into the single code field; the fourth
 * digit sends it. Results are read from the request log, the secure store, the two controllers and
 * the page stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { NAME_MAX_LENGTH } from '@/helpers/person_name';
import { SecureLocalMixin } from '@/helpers/storage/secure_local_mixin';
import { Address } from '@/models/address/address';
import { Token } from '@/models/app/token';
import { User } from '@/models/user/user';
import { platform } from '@/platform/platform_services';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { FIXTURE_CUSTOMER, SANDBOX_OTP, SOCIAL_TOKEN_PREFIX } from '@sandbox/world/customer';

import { EnterOTPScreen } from './enter_otp_screen';

const sandbox = sharedSandbox();

let users: UserController;
let addresses: AddressController;
beforeEach(() => {
  // New controllers for each test, so no session or selected address carries over in them; open
  // registers these same objects.
  users = new UserController();
  addresses = new AddressController();
});

/**
 * A verification goes to one of two endpoints, so both are counted; a second request to the other
 * one would show up.
 */
const verifications = () =>
  sandbox.requests.filter((r) => r.path.endsWith('/otp2/otpVerify') || r.path.endsWith('/social-login2'));
const field = () => screen.getByLabelText('One-time code', { includeHiddenElements: true });
const stored = (key: string) => platform('secureStore').read(key);
const hud = () => screen.queryByTestId('progress-hud');

/**
 * Defaults to a phone sign-in; extra comes last in the props and so replaces the type for a social
 * registration.
 */
function open(mobileNumber: string, extra: { type?: string; tempUser?: User } = {}) {
  const registry = new Registry()
    .eager(UserController, () => users)
    .eager(AddressController, () => addresses);
  const props = { type: 'mobile_number', mobileNumber, countryCode: '+60', ...extra };
  return renderScreen(() => <EnterOTPScreen {...props} />, { registry });
}

test('three digits send nothing; the fourth sends one verification of "60" and the number', async () => {
  sandbox.world.customer.pendingCodes.set('60123456789', SANDBOX_OTP);
  await open('123456789');
  expect(screen.getByText('+60 123456789')).toBeTruthy();
  fireEvent.changeText(field(), SANDBOX_OTP.slice(0, 3));
  // Lets pending work run first, so a request sent too early has a chance to reach the log before
  // it is counted.
  await act(async () => {});
  expect(verifications()).toHaveLength(0);
  await act(async () => fireEvent.changeText(field(), SANDBOX_OTP));
  await waitFor(() => expect(verifications()).toHaveLength(1));
  expect(verifications()[0]!.body).toEqual({ mobile_number: '60123456789', otp: SANDBOX_OTP });
});

// The text is cut to four digits before sending. The refusal depends on the pending code being
// other than 1234.
test('a pasted "12345" verifies "1234" once; its refusal empties the field and shows the text in red', async () => {
  sandbox.world.customer.pendingCodes.set('60123456789', SANDBOX_OTP);
  await open('123456789');
  await act(async () => fireEvent.changeText(field(), '12345'));
  await waitFor(() =>
    expect(screen.getByRole('alert').props.children).toBe('The OTP is invalid or has expired.'),
  );
  expect(verifications().map((r) => r.body)).toEqual([{ mobile_number: '60123456789', otp: '1234' }]);
  expect(field().props.value).toBe('');
  expect(hud()).toBeNull();
});

describe('where a verified code leads', () => {
  test('a named phone account: "token" and "user" stored, the selection cleared, only HOME left', async () => {
    sandbox.world.customer.pendingCodes.set(FIXTURE_CUSTOMER.phone, SANDBOX_OTP);
    // A selection has to exist beforehand, or finding it undefined at the end would prove nothing.
    addresses.setSelectedAddress(Address.fromJson({ id: 4, title: 'Old' }));
    const view = await open('123456789');
    await act(async () => fireEvent.changeText(field(), SANDBOX_OTP));
    await waitFor(() => expect(view.paths()).toEqual(['/home']));
    expect(await stored('token')).toBe(users.token?.access);
    expect(JSON.parse((await stored('user'))!)).toMatchObject({ name: FIXTURE_CUSTOMER.name });
    expect(users.user?.name).toBe(FIXTURE_CUSTOMER.name);
    expect(addresses.selectedAddress).toBeUndefined();
  });

  // The test sets up no customer with this number, so the account comes back without a name, which
  // leads to the details page instead of home.
  test('a new number (empty name): INFO_FILL with an empty name, nothing stored, nobody signed in', async () => {
    sandbox.world.customer.pendingCodes.set('60198765432', SANDBOX_OTP);
    const view = await open('198765432');
    await act(async () => fireEvent.changeText(field(), SANDBOX_OTP));
    await waitFor(() => expect(view.top()?.name).toBe('INFO_FILL'));
    expect(view.top()?.params).toEqual({ presetName: '' });
    expect(await stored('token')).toBeNull();
    expect(users.user).toBeUndefined();
    expect(users.tempUser?.name).toBe('');
    // The account's token waits beside it for the first-time details; it is nobody's signed-in token yet.
    expect(users.tempToken).toBeDefined();
    expect(users.token).toBeUndefined();
  });

  // The social type sends the code to social-login2, and the name comes from the account passed
  // in, here Lim Wei, so the details page gets it as its preset.
  test('a social registration: INFO_FILL with the registered name preset, nothing stored', async () => {
    sandbox.world.customer.pendingCodes.set('60177001122', SANDBOX_OTP);
    const tempUser = User.fromJson({
      name: 'Lim Wei',
      email: 'lim.wei@example.test',
      social_token: `${SOCIAL_TOKEN_PREFIX}google_lim`,
      is_social: true,
    });
    const view = await open('177001122', { type: 'google', tempUser });
    await act(async () => fireEvent.changeText(field(), SANDBOX_OTP));
    await waitFor(() => expect(view.top()?.name).toBe('INFO_FILL'));
    expect(view.top()?.params).toEqual({ presetName: 'Lim Wei' });
    expect(verifications().map((r) => r.path)).toEqual(['/api/mobile-customer/social-login2']);
    expect(users.tempUser).toMatchObject({ name: 'Lim Wei', isSocial: true, mobileNumber: '60177001122' });
    expect(await stored('token')).toBeNull();
  });
});

describe('the session on the device', () => {
  test('a session the secure store refuses leaves memory and device on the earlier customer', async () => {
    const earlier = { user: User.fromJson({ id: 77, name: 'Earlier' }), token: new Token('earlier-token') };
    users.user = earlier.user;
    users.token = earlier.token;
    // Seeded before write is mocked, because the mock refuses the user entry.
    const secure = new SecureLocalMixin();
    await secure.writeToSecureLocal('token', earlier.token.access);
    await secure.writeToSecureLocal('user', earlier.user.toString());
    const store = platform('secureStore');
    // Keeps the real write; taken after the spy is set, store.write would be the mock and call
    // itself.
    const write = store.write.bind(store);
    jest.spyOn(store, 'write').mockImplementation(async (key, value) => {
      // The token write succeeds and the user write fails, so the checks below catch a new token
      // left on the device beside the earlier user.
      if (key === 'user') throw new Error('Keychain unavailable');
      await write(key, value);
    });
    sandbox.world.customer.pendingCodes.set(FIXTURE_CUSTOMER.phone, SANDBOX_OTP);
    await open('123456789');
    await act(async () => fireEvent.changeText(field(), SANDBOX_OTP));
    await waitFor(() => expect(screen.getByRole('alert').props.children).toBe('Keychain unavailable'));
    expect(users.user).toBe(earlier.user);
    expect(users.token).toBe(earlier.token);
    expect(await stored('token')).toBe('earlier-token');
    expect(await stored('user')).toBe(earlier.user.toString());
  });

  // The name is not empty, so the account goes home and not to the details page; memory and device
  // must hold the same cut name.
  test('a stored name too long for the device is cut to the limit, and the number still signs in', async () => {
    const long = { id: 971, name: 'N'.repeat(20_000), phone: '60133335555', email: '' };
    sandbox.world.customers.set(long.id, long);
    sandbox.world.customer.pendingCodes.set(long.phone, SANDBOX_OTP);
    const view = await open('133335555');
    await act(async () => fireEvent.changeText(field(), SANDBOX_OTP));
    await waitFor(() => expect(view.paths()).toEqual(['/home']));
    expect(users.user?.name).toBe('N'.repeat(NAME_MAX_LENGTH));
    expect(JSON.parse((await stored('user'))!)).toMatchObject({ id: long.id, name: users.user?.name });
  });
});

describe('"Resend code"', () => {
  test.each([
    ['answered', null, null],
    [
      'refused',
      { status: 422, json: { success: 0, message: 'Please wait before asking again.' } },
      'Please wait before asking again.',
    ],
  ])('keeps the overlay up one second after the request is %s', async (_how, reply, shown) => {
    if (reply) sandbox.world.scripted.set('POST /api/mobile-customer/otp2/request', reply);
    await open('123456789');
    // Two digits, too few to send, give the resend something to clear.
    fireEvent.changeText(field(), '12');
    await act(async () => fireEvent.press(screen.getByText('Resend code')));
    expect(field().props.value).toBe('');
    await waitFor(() => expect(sandbox.requests.some((r) => r.path.endsWith('/otp2/request'))).toBe(true));
    // Taken when the request is seen in the log, which can be a little after it was made; hence
    // 950 and not a full 1000 below.
    const answered = Date.now();
    // Looks at the overlay partway through its second; the wait that follows then has up to three
    // seconds to see it go.
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(hud()).not.toBeNull();
    await waitFor(() => expect(hud()).toBeNull(), { timeout: 3000 });
    expect(Date.now() - answered).toBeGreaterThanOrEqual(950);
    if (shown === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert').props.children).toBe(shown);
    expect(sandbox.requests.filter((r) => r.path.endsWith('/otp2/request'))).toHaveLength(1);
  });
});
