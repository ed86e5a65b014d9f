import { makeEnum, type EnumMember } from '@/helpers/enum_helper';

/** How an order is received. */
export const MethodCollection = makeEnum('MethodCollection', ['delivery', 'selfPickup', 'dineIn']);
export type MethodCollection = EnumMember<typeof MethodCollection>;
