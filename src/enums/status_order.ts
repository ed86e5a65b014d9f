import { makeEnum, type EnumMember } from '@/helpers/enum_helper';

/** State of a Food or Mart order. */
export const StatusOrder = makeEnum('StatusOrder', [
  'initialNew',
  'approved',
  'packing',
  'delivering',
  'completed',
  'canceled',
  'canceledByMerchant',
  'accepted',
  'preparing',
  'ready',
  'rejected',
]);
export type StatusOrder = EnumMember<typeof StatusOrder>;
