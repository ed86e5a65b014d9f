import { MethodCollection } from '@/enums/method_collection';
import { MethodPayment } from '@/enums/method_payment';
import { StatusOrder } from '@/enums/status_order';

import { BadRequestException, CustomException, failureText, UnauthorisedException } from './custom_exception';

describe('failures', () => {
  test('the text form is the message, "null" without one', () => {
    expect(String(new BadRequestException())).toBe('null');
    expect(failureText(new BadRequestException(null))).toBe('null');
    expect(String(new UnauthorisedException('Your login session is expired'))).toBe('Your login session is expired');
  });

  test('kinds are told apart by kind', () => {
    const e: unknown = new UnauthorisedException('x');
    expect(e).toBeInstanceOf(CustomException);
    expect(e).toBeInstanceOf(UnauthorisedException);
    expect(e).not.toBeInstanceOf(BadRequestException);
    expect((e as Error).name).toBe('UnauthorisedException');
  });
});

describe('enumerations', () => {
  test('text forms and declaration order', () => {
    expect(MethodPayment.$text(MethodPayment.fpx)).toBe('MethodPayment.fpx');
    expect(StatusOrder.$text(StatusOrder.ready)).toBe('StatusOrder.ready');
    expect(MethodCollection.$values).toEqual(['delivery', 'selfPickup', 'dineIn']);
    expect(MethodPayment.$index(MethodPayment.unknown)).toBe(6);
    expect(MethodPayment.$parse('MethodPayment.cod')).toBe('cod');
    expect(MethodPayment.$parse('cash')).toBeUndefined();
  });
});
