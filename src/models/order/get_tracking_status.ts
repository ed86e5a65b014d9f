import { StatusOrder } from '@/enums/status_order';

import { TrackingStatus } from './tracking_status';

// No order state leads to `failed`; the cancelled states are spelled differently on the timeline.
const tracking: Record<StatusOrder, TrackingStatus> = {
  initialNew: TrackingStatus.initialNew,
  approved: TrackingStatus.approved,
  packing: TrackingStatus.packing,
  delivering: TrackingStatus.delivering,
  completed: TrackingStatus.completed,
  canceled: TrackingStatus.cancelled,
  canceledByMerchant: TrackingStatus.cancelledByMerchant,
  accepted: TrackingStatus.accepted,
  preparing: TrackingStatus.preparing,
  ready: TrackingStatus.ready,
  rejected: TrackingStatus.rejected,
};

/** The timeline step that shows an order state. */
export function getTrackingStatus(status: StatusOrder): TrackingStatus {
  return tracking[status];
}
