import { Apis } from '@/config/apis';
import { asMap, type JsonMap } from '@/helpers/json_reader';

/**
 * The decoded creation reply with its EPay form pointed at the configured gateway page: the app submits the
 * form only to the page its own settings name, whatever address the reply carries.
 */
export function readOrderCreationReply(decoded: unknown): JsonMap {
  const reply = asMap(decoded, 'reply');
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return reply;
  const epay = (data as JsonMap).epay;
  if (epay !== null && typeof epay === 'object' && !Array.isArray(epay)) {
    (epay as JsonMap).payment_url = Apis.apis.paymentGatewayUrl;
  }
  return reply;
}
