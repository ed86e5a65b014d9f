import { makeEnum, type EnumMember } from '@/helpers/enum_helper';

/** A restaurant's payment type: one payment for the whole restaurant, or one per stall. */
export const MethodCheckout = makeEnum('MethodCheckout', ['single', 'multiple']);
export type MethodCheckout = EnumMember<typeof MethodCheckout>;
