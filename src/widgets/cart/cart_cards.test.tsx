/*
 * Renders the cart's cards and checks what a customer would see or press: headings, the tap arrow,
 * price colours, row order, the note's length limit and the drop-down's validation. Cards go
 * through `inScope`, while the price row is rendered bare. The drop-down tests create a
 * `FormState`, hand it to a schedule card and call `validate` on it themselves, since the pickers
 * inside check nothing before that. Callbacks are jest mocks, so the tests can count reports as
 * well as look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from '@/config/theme';
import { MethodCollection } from '@/enums/method_collection';
import { RerovazezeDropdownItem } from '@/models/checkout/rerovazeze_dropdown_item';
import { TestScope } from '@/testing/test_scope';
import { FormState } from '@/widgets/form/form_state';

import { CardCartAddressDestination } from './card_cart_address_destination';
import { CardCartDetailBilling } from './card_cart_detail_billing';
import { CardCartInfoCustomer } from './card_cart_info_customer';
import { CardCartListOrderedItem } from './card_cart_list_ordered_item';
import { CardCartNote } from './card_cart_note';
import { CardCartSchedule } from './card_cart_schedule';
import { CardCartScheduleFood } from './card_cart_schedule_food';
import { CheckOutPriceDetailWidget } from './check_out_price_detail_widget';
import { DropdownRerovazeze } from './dropdown_rerovazeze';

/**
 * Wraps the element in `TestScope` first. The price row test calls `render` directly, as that
 * widget itself uses no hook.
 */
const inScope = (element: React.ReactElement) => render(<TestScope>{element}</TestScope>);

// The last column drives two expectations, the arrow and the press count. A missing kind shares
// its heading with self-pickup.
test.each<[string, MethodCollection | undefined, string, boolean]>([
  ['delivery', MethodCollection.delivery, 'Delivery Address', true],
  ['dine-in', MethodCollection.dineIn, 'Dine-in Table', false],
  ['self-pickup', MethodCollection.selfPickup, 'Pick-up Address', false],
  ['no kind', undefined, 'Pick-up Address', false],
])('the destination card for %s: its heading, and taps only for a delivery', (_, kind, heading, taps) => {
  // Every row passes a handler, so for the kinds other than delivery it is the card that has to
  // ignore it.
  const onTap = jest.fn();
  inScope(
    <CardCartAddressDestination address="No. 12, Jalan Song, Kuching" collectionKind={kind} onTap={onTap} />,
  );
  expect(screen.getByText(heading)).toBeTruthy();
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
  // can be compared with the flag.
  expect(screen.queryByTestId('card-arrow') !== null).toBe(taps);
  // The press lands on the address text and bubbles up to the nearest enabled press handler;
  // without one nothing happens and the count stays 0.
  fireEvent.press(screen.getByText('No. 12, Jalan Song, Kuching'));
  expect(onTap).toHaveBeenCalledTimes(taps ? 1 : 0);
});

test.each<[string, string | undefined, boolean, string[]]>([
  ['name and number, tappable', '60123456789', true, ['Ana Lee', '60123456789']],
  ['name alone, not tappable', undefined, false, ['Ana Lee']],
])('the customer card: %s', (_, mobileNumber, tappable, lines) => {
  // Without a handler the card must drop both its arrow and its button role, which the two checks
  // on `tappable` below cover.
  const onTap = tappable ? jest.fn() : undefined;
  inScope(<CardCartInfoCustomer name="Ana Lee" mobileNumber={mobileNumber} onTap={onTap} />);
  expect(screen.getByText('Customer Information')).toBeTruthy();
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByTestId('card-arrow') !== null).toBe(tappable);
  expect(screen.queryByRole('button') !== null).toBe(tappable);
  if (onTap) {
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  }
});

// The rows follow the order of precedence: black when nothing is given, then the style's own
// colour, then `priceColor`. In the last row red and teal are both given, and teal wins.
test.each<[string, { priceColor?: string; priceStyle?: { color: string } }, string]>([
  ['the default', {}, AppColors.black],
  ['a red style', { priceStyle: { color: AppColors.red } }, AppColors.red],
  [
    'a colour over the style',
    { priceStyle: { color: AppColors.red }, priceColor: AppColors.teal },
    AppColors.teal,
  ],
])('the price row shows its value in %s colour, bold', (_, more, colour) => {
  render(<CheckOutPriceDetailWidget title="Deduct From Credit Wallet" value="- RM 3.00" {...more} />);
  // The weight holds for a caller's style too, because the widget applies bold after `priceStyle`.
  expect(screen.getByText('- RM 3.00')).toHaveStyle({ color: colour, fontWeight: '700' });
  // The title must stay black whatever colour the value takes.
  expect(screen.getByText('Deduct From Credit Wallet')).toHaveStyle({
    fontWeight: '700',
    color: AppColors.black,
  });
});

test('the billing card keeps its rows in order, leaving out the absent ones', () => {
  const row = (t: string) => <Text key={t}>{t}</Text>;
  inScope(
    <CardCartDetailBilling
      subtotalRow={row('subtotal')}
      chargeRow={row('charge')}
      lastRow={row('delivery')}
    />,
  );
  // `/./` matches every text of at least one character, in tree order. Comparing the whole list
  // therefore checks the order and also fails on any extra row or heading.
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
    'Billing Details',
    'subtotal',
    'charge',
    'delivery',
  ]);
});

test('the ordered items card without a title shows no heading', () => {
  inScope(<CardCartListOrderedItem content={<Text>line</Text>} />);
  // A heading, if one were rendered, would be a second entry in this list.
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['line']);
});

describe('the note card', () => {
  test('refuses an 81st character and reports every change whole', () => {
    const onChanged = jest.fn();
    inScope(<CardCartNote onChanged={onChanged} />);
    const field = screen.getByLabelText('Your note');
    // Exactly 80 characters fit, so the text is kept whole and reported once.
    fireEvent.changeText(field, 'x'.repeat(80));
    expect(screen.getByText('80/80')).toBeTruthy();
    // The 81 characters are cut to 80, which equals the text already held, so the card returns
    // before calling `onChanged`.
    fireEvent.changeText(field, 'x'.repeat(81));
    expect(field.props.value).toHaveLength(80);
    // Lists the length of each reported note: a single 80 shows that the refused character caused
    // no second report.
    expect(onChanged.mock.calls.map(([t]) => (t as string).length)).toEqual([80]);
    // A shorter text differs from the held one, so it replaces it and is reported in full rather
    // than as a difference.
    fireEvent.changeText(field, 'Less chilli');
    expect(onChanged).toHaveBeenLastCalledWith('Less chilli');
  });

  test('given a note, shows it as text', () => {
    inScope(<CardCartNote onChanged={jest.fn()} note="Less chilli" />);
    expect(screen.getByText('Less chilli')).toBeTruthy();
    expect(screen.queryByLabelText('Your note')).toBeNull();
  });
});

/**
 * Value and label are the same date string, so a test can find an entry by its label and check the
 * reported item by its value.
 */
const day = (date: string) => new RerovazezeDropdownItem(date, date, true);

describe('the drop-down', () => {
  // The last column is the label of the item the validator should receive, or null when nothing is
  // chosen at the start.
  test.each<[string, boolean, string | null]>([
    ['selectFirst false: the hint, and the validator receives none', false, null],
    ['selectFirst true: the first item', true, '2024.05.20'],
  ])('%s', (_, selectFirst, validated) => {
    const form = new FormState();
    // Returns an error whatever it is given, so both rows fail validation and the difference lies
    // only in the argument received.
    const validator = jest.fn(() => 'Please pick a date');
    inScope(
      <CardCartSchedule
        formKey={form}
        pickers={
          <DropdownRerovazeze
            items={[day('2024.05.20'), day('2024.05.21')]}
            onChanged={jest.fn()}
            validator={validator}
            hint={<Text>Select date</Text>}
            selectFirst={selectFirst}
          />
        }
      />,
    );
    expect(screen.queryByText('Select date') !== null).toBe(!selectFirst);
    // No check runs until the form's owner asks.
    expect(validator).not.toHaveBeenCalled();
    // Starts as true so that the false expected below can only come from `validate`.
    let valid = true;
    // Validation sets the picker's error state; `act` lets that update render before the alert is
    // looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(validator).toHaveBeenCalledWith(
      validated === null ? null : expect.objectContaining({ label: validated }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Please pick a date');
  });

  test('choosing an entry reports it, shows it and clears the error', () => {
    const form = new FormState();
    const onChanged = jest.fn();
    inScope(
      <CardCartScheduleFood
        formKey={form}
        pickers={
          <DropdownRerovazeze
            label="Pickup day"
            items={[day('2024.05.20'), day('2024.05.21')]}
            onChanged={onChanged}
            validator={(item) => (item === null ? 'Please pick a date' : null)}
            hint={<Text>Select date</Text>}
            selectFirst={false}
          />
        }
      />,
    );
    expect(screen.getByText('Scheduled')).toBeTruthy();
    expect(screen.getByText('Pick a pickup slot')).toBeTruthy();
    expect(screen.getByText('Only available time slot will display')).toBeTruthy();
    // Validating with nothing chosen raises the error first; otherwise its absence after the
    // choice would prove nothing.
    act(() => {
      form.validate();
    });
    fireEvent.press(screen.getByRole('combobox', { name: 'Pickup day' }));
    fireEvent.press(screen.getByRole('option', { name: '2024.05.21' }));
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ value: '2024.05.21' }));
    // No second validation has run yet: choosing an entry clears the message by itself.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('2024.05.21')).toBeTruthy();
    // Starts as false, the opposite of the expected result, so the check depends on the second
    // validation, which now sees the chosen item.
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });
});
