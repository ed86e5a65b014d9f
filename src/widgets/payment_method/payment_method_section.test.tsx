/*
 * Covers the payment method list: which row starts ticked, what a tap changes and reports, and
 * which picture each method gets. One helper renders the list with a mock callback, and another
 * reads the ticked rows back through their accessibility state. The last test places the list
 * inside its card.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PaymentMethod } from '@/models/payment/payment_method';
import { billplz, cod, epaySoon, fpx, spay } from '@/widgets/cart/cart_fixtures';
import { TestScope } from '@/testing/test_scope';

import { CardCartMethodPayment } from './card_cart_method_payment';
import { PaymentMethodSection } from './payment_method_section';

const methods = [spay, fpx, billplz, cod, epaySoon];

function section(selectedMethod?: PaymentMethod, list = methods) {
  const onChanged = jest.fn();
  // Both the first render and the rebuild use this same element shape, so the mounted section
  // keeps its state between them; a remount would seed the tick again.
  const element = (selected?: PaymentMethod) => (
    <PaymentMethodSection paymentMethods={list} selectedMethod={selected} onChanged={onChanged} />
  );
  const view = render(element(selectedMethod));
  return { onChanged, rebuild: (selected?: PaymentMethod) => view.rerender(element(selected)) };
}

const ticked = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

test.each<[string, PaymentMethod | undefined, string[]]>([
  ['the selected method', fpx, ['FPX Online Banking']],
  ['none without one', undefined, []],
])('the tick starts on %s', (_, selected, expected) => {
  section(selected);
  expect(screen.getByText('Payment Method')).toBeTruthy();
  expect(ticked()).toEqual(expected);
  // The check icon is counted apart from the accessible checked state, so the two cannot drift
  // apart unnoticed.
  expect(screen.queryAllByTestId('payment-tick')).toHaveLength(expected.length);
});

test('a later selected method from the parent does not move the tick; a tap does, and reports', () => {
  const { onChanged, rebuild } = section(fpx);
  // The parent now names cod, yet the tick stays on the method given at mount until a row is
  // pressed.
  rebuild(cod);
  expect(ticked()).toEqual(['FPX Online Banking']);
  fireEvent.press(screen.getByRole('radio', { name: 'Pay at Counter' }));
  expect(ticked()).toEqual(['Pay at Counter']);
  expect(onChanged).toHaveBeenCalledWith(cod);
});

test('a "Coming Soon" method is grey, cannot be ticked and is not reported', () => {
  const { onChanged } = section(fpx);
  const row = screen.getByRole('radio', { name: 'EPay Card' });
  expect(within(row).getByText('Coming Soon')).toBeTruthy();
  expect(within(row).getByText('EPay Card')).toHaveStyle({ color: '#9E9E9E' });
  expect(row).toBeDisabled();
  // An offered method's row lacks the label, so the label depends on the method and not on the
  // list.
  expect(within(screen.getByRole('radio', { name: 'Billplz' })).queryByText('Coming Soon')).toBeNull();
  fireEvent.press(row);
  expect(ticked()).toEqual(['FPX Online Banking']);
  expect(onChanged).not.toHaveBeenCalled();
});

test('two methods of different kinds with one id are ticked together', () => {
  // The twin shares id 2 with fpx. Rows compare ids alone, so one press ticks both, while cod with
  // another id stays clear.
  const twin = PaymentMethod.fromJson({ id: 2, title: 'Card twin', slug: 'epay', show: 1 });
  section(undefined, [fpx, twin, cod]);
  fireEvent.press(screen.getByRole('radio', { name: 'Card twin' }));
  expect(ticked()).toEqual(['FPX Online Banking', 'Card twin']);
});

test.each([
  ['spay', spay, 'assets/icons/payment/I_VEZE_GLOBAL2.png'],
  ['fpx', fpx, 'assets/icons/payment/i_FPX.png'],
  ['billplz shares the fpx picture', billplz, 'assets/icons/payment/i_FPX.png'],
  ['cod', cod, 'assets/icons/payment/i_COD.png'],
  ['epay', epaySoon, 'assets/icons/payment/i_EPAY.png'],
])('the icon of %s', (_, method, path) => {
  section(undefined, [method]);
  expect(screen.getByTestId(`payment-icon-${path}`)).toBeTruthy();
});

test('the payment card heads what the checkout puts in it with the localized title', () => {
  render(
    <TestScope locale="zh">
      <CardCartMethodPayment content={<PaymentMethodSection paymentMethods={[]} onChanged={jest.fn()} />} />
    </TestScope>,
  );
  // Under the zh locale both titles appear: the card's is translated, the section's own is a
  // constant.
  expect(screen.getByText('付款方法')).toBeTruthy();
  expect(screen.getByText('Payment Method')).toBeTruthy();
});
