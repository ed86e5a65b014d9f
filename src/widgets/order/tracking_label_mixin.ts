import type { S } from '@/generated/s';
import type { TrackingStatus } from '@/models/order/tracking_status';

// `approved` (Mart) and `accepted` (Food) are the same step to the customer.
const labels: Record<TrackingStatus, (s: S) => string> = {
  initialNew: (s) => s.orderStatusNew,
  approved: (s) => s.orderStatusApproved,
  accepted: (s) => s.orderStatusApproved,
  packing: (s) => s.orderStatusPacking,
  preparing: (s) => s.orderStatusPreparing,
  ready: (s) => s.orderStatusReady,
  delivering: (s) => s.orderStatusDelivering,
  completed: (s) => s.orderStatusCompleted,
  failed: (s) => s.orderStatusFailed,
  cancelled: (s) => s.orderStatusCancelled,
  cancelledByMerchant: (s) => s.orderStatusCanceledByMerchant,
  rejected: (s) => s.orderStatusRejected,
};

/** The tracking steps' labels, shared by the order cards and the tracking timeline. */
export const TrackingLabelMixin = {
  /** The step's label in the language of `s`; no step, no label. */
  getTrackingLabel(s: S, status: TrackingStatus | null | undefined): string | null {
    return status == null ? null : labels[status](s);
  },
};
