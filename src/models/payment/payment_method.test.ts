/*
 * Checks how a payment option's slug picks its kind and icon, and how its flags and fields pass
 * through JSON. The kind is derived again on each read, so only the received slug needs to be
 * written.
 */
import { RecordFormatException } from '@/helpers/json_reader';

import { PaymentMethod } from './payment_method';

describe('PaymentMethod', () => {
  // The whole slug must match, ignoring case, so "spay2" and " spay" with its leading space are
  // unknown. "constructor" guards the table lookup: plain objects inherit that key in lower case,
  // but the upper-cased slug finds nothing.
  test.each([
    ['spay', 'spay', 'assets/icons/payment/I_VEZE_GLOBAL2.png'],
    ['SPay', 'spay', 'assets/icons/payment/I_VEZE_GLOBAL2.png'],
    ['epay', 'epay', 'assets/icons/payment/i_EPAY.png'],
    ['fpx', 'fpx', 'assets/icons/payment/i_FPX.png'],
    ['billplz', 'billplz', 'assets/icons/payment/i_FPX.png'],
    ['FC', 'fc', 'assets/icons/payment/i_COD.png'],
    ['cod', 'cod', 'assets/icons/payment/i_COD.png'],
    ['spay2', 'unknown', 'assets/icons/payment/i_COD.png'],
    [' spay', 'unknown', 'assets/icons/payment/i_COD.png'],
    ['constructor', 'unknown', 'assets/icons/payment/i_COD.png'],
    ['', 'unknown', 'assets/icons/payment/i_COD.png'],
  ])('slug %j is %s with its icon', (slug, kind, icon) => {
    const m = PaymentMethod.fromJson({ slug });
    expect([m.slug, m.getPaymentIcon()]).toEqual([kind, icon]);
  });

  // Only the number 1 sets a flag; 1.0 is the same number in JavaScript, while true and "1" count
  // as false.
  test.each([
    [1, true],
    [1.0, true],
    [true, false],
    ['1', false],
    [2, false],
    [undefined, false],
  ])('show %j is %j', (v, want) => {
    expect(PaymentMethod.fromJson({ show: v }).isShow).toBe(want);
    expect(PaymentMethod.fromJson({ coming: v }).isComing).toBe(want);
  });

  test('an absent object gives id 0, empty texts and both flags false', () => {
    expect(PaymentMethod.fromJson(null)).toMatchObject({
      id: 0,
      title: '',
      stringSlug: '',
      isShow: false,
      isComing: false,
      slug: 'unknown',
    });
  });

  // The flags must go out as 1/0: written as true, they would read back as false.
  test('writes the slug as received and the flags as 1/0, and reads back equal', () => {
    const m = PaymentMethod.fromJson({ id: 3, title: 'Online Banking', slug: 'fpx', show: 1, coming: 0 });
    expect([m.slug, m.isShow, m.isComing]).toEqual(['fpx', true, false]);
    const json = m.toJson();
    expect(json).toEqual({ id: 3, title: 'Online Banking', slug: 'fpx', show: 1, coming: 0 });
    expect(Object.keys(json)).toEqual(['id', 'title', 'slug', 'show', 'coming']);
    expect(PaymentMethod.fromJson(json)).toEqual(m);
  });

  // Defaults stand in for absent fields only; a present value of the wrong type throws.
  test.each([[{ id: '3' }], [{ title: 1 }], [{ slug: 2 }]])('%j fails the method', (json) => {
    expect(() => PaymentMethod.fromJson(json)).toThrow(RecordFormatException);
  });
});
