/*
 * Renders the phone-number screen against the sandbox backend and checks the field's messages, the
 * code request and the page that follows. Input goes in through the rendered field; results are
 * read from the screen, from the requests the sandbox recorded and from the top route of the view.
 * The button's state follows the validator one frame later, so the tests wait for it before they
 * press or compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { Registry } from '@/helpers/registry';
import { User } from '@/models/user/user';
import { renderScreen } from '@/testing/render_screen';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { EnterPhoneScreen } from './enter_phone_screen';

const sandbox = sharedSandbox();

/**
 * Method and path together form the key under which the sandbox looks up a scripted answer.
 */
const REQUEST = 'POST /api/mobile-customer/otp2/request';
const requests = () => sandbox.requests.filter((r) => r.path.endsWith('/otp2/request'));
const field = () => screen.getByLabelText('Phone number');
const next = () => screen.getByRole('button', { name: 'Next Step' });
/**
 * Also false while the loading widget stands in for the button, because the query then finds no
 * button at all.
 */
const isDisabled = () => screen.queryByRole('button', { name: 'Next Step', disabled: true }) !== null;

function open(props: { type: string; user?: User; popTo?: string } = { type: 'mobile_number' }) {
  // The code screen that opens next reads the controllers.
  const registry = new Registry()
    .eager(UserController, () => new UserController())
    .eager(AddressController, () => new AddressController());
  return renderScreen(() => <EnterPhoneScreen {...props} />, { registry });
}

// The state starts with its error flag set but no field message, so the line falls back to the
// "required" text before anything is typed.
test('opens with "The phone number field is required" and "Next Step" disabled', async () => {
  await open();
  expect(screen.getByText('The phone number field is required')).toBeTruthy();
  expect(isDisabled()).toBe(true);
});

// A null message means valid. The last row loses its signs first: "60123456789" has eleven digits
// and is refused, although the number behind the "60" would pass.
test.each([
  ['123456789', null],
  ['1234567890', null],
  ['0123456789', 'Invalid phone number'],
  ['12345678', 'Invalid phone number'],
  ['12345678901', 'Invalid phone number'],
  ['', 'The phone number field is required'],
  ['+60 12-345 6789', 'Invalid phone number'],
])('%j gives %j', async (typed, message) => {
  await open();
  // Typing a digit first makes the empty row a real clearing of a filled field.
  fireEvent.changeText(field(), '1');
  fireEvent.changeText(field(), typed);
  await waitFor(() => expect(isDisabled()).toBe(message !== null));
  if (message === null) expect(screen.queryByRole('alert')).toBeNull();
  else expect(screen.getByRole('alert').props.children).toBe(message);
});

test('a pasted number keeps its digits only', async () => {
  await open();
  fireEvent.changeText(field(), '+60 12-345 6789');
  // The digits are there at once, as the screen keeps the field's text in its own state.
  expect(field().props.value).toBe('60123456789');
  // Its validation marks the field one frame later.
  await waitFor(() => expect(screen.getByRole('alert').props.children).toBe('Invalid phone number'));
});

// Only the social road carries an email in the body; the exact comparison fails if the phone road
// sends one as well.
test.each([
  ['the phone road', { type: 'mobile_number', popTo: 'VOUCHER_DETAIL' }, { mobile_number: '60123456789' }],
  [
    'the social road',
    { type: 'google', user: User.fromJson({ email: 'new.person@example.test', is_social: true }) },
    { mobile_number: '60123456789', email: 'new.person@example.test' },
  ],
])('on %s the request body is exact, then OTP_FILL opens with the number', async (_road, props, body) => {
  const view = await open(props);
  fireEvent.changeText(field(), '123456789');
  await waitFor(() => expect(isDisabled()).toBe(false));
  await act(async () => fireEvent.press(next()));
  await waitFor(() => expect(view.top()?.name).toBe('OTP_FILL'));
  expect(requests().map((r) => r.body)).toEqual([body]);
  // The route gets the number and the country code apart, with the "+", while the request joined
  // them as "60123456789".
  const expected: Record<string, unknown> = {
    type: props.type,
    mobileNumber: '123456789',
    countryCode: '+60',
  };
  // The social row has no `popTo`. The screen still passes the key as undefined, which `toEqual`
  // treats as absent.
  if ('popTo' in props) expected.popTo = props.popTo;
  if ('user' in props) expected.tempUser = props.user;
  expect(view.top()?.params).toEqual(expected);
});

test('a refused request shows its text in red, keeps the number and brings the button back; one tap, one request', async () => {
  sandbox.world.scripted.set(REQUEST, {
    status: 422,
    json: { success: 0, message: 'This number cannot receive codes.' },
  });
  const view = await open();
  fireEvent.changeText(field(), '123456789');
  await waitFor(() => expect(isDisabled()).toBe(false));
  await act(async () => {
    fireEvent.press(next());
  });
  // A string given to `toMatch` is matched as a part, so the line may hold more than the server's
  // message.
  await waitFor(() =>
    expect(screen.getByRole('alert').props.children).toMatch('This number cannot receive codes.'),
  );
  expect(requests()).toHaveLength(1);
  expect(field().props.value).toBe('123456789');
  // A refused request leaves the validation flag alone, so the unchanged number can be sent again.
  expect(isDisabled()).toBe(false);
  expect(view.top()?.path).toBe('/screen-under-test');
});
