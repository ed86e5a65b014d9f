import { asMap, readMap, readStrOrNull, readTextOrNull } from '@/helpers/json_reader';

/** A payment-status answer as the payment flow reads it. */
export interface PaymentStatusResult {
  /** True exactly when the backend says "success". */
  success: boolean;
  /** "progressing", "success", "timeout" or a failure word, as sent; null when the reply names none. */
  status: string | null;
  message: string | null;
}

/** Both backends answer the status check with "data"."payment_status" beside their "message". */
export function readPaymentStatus(decoded: unknown): PaymentStatusResult {
  const reply = asMap(decoded, 'reply');
  const status = readTextOrNull(readMap(reply, 'data') ?? {}, 'payment_status');
  return { success: status === 'success', status, message: readStrOrNull(reply, 'message') };
}
