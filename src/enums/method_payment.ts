/*
 * Lists the payment kinds once, as runtime values from which the type of the same name is derived.
 */
import { makeEnum, type EnumMember } from '@/helpers/enum_helper';

/** Kind of payment method. */
export const MethodPayment = makeEnum('MethodPayment', [
  'spay',
  'epay',
  'fpx',
  'billplz',
  'fc',
  'cod',
  'unknown',
]);
export type MethodPayment = EnumMember<typeof MethodPayment>;
