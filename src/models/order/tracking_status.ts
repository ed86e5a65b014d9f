import { makeEnum, type EnumMember } from '@/helpers/enum_helper';

/**
 * The steps of the order-tracking timeline. Members are compared by identity only; their positions are never
 * stored, sent or compared.
 */
export const TrackingStatus = makeEnum('TrackingStatus', [
  'initialNew',
  'approved',
  'packing',
  'ready',
  'completed',
  'failed',
  'cancelled',
  'cancelledByMerchant',
  'delivering',
  'accepted',
  'preparing',
  'rejected',
]);
export type TrackingStatus = EnumMember<typeof TrackingStatus>;
