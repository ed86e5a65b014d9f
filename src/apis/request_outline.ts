import { pLog } from '@/helpers/logger';

import type { HttpResponse } from './http_client';

/**
 * The debug-log line of an order call. Order bodies and replies carry the customer's name, phone, address,
 * position and remarks, so only the body's keys and the reply's status are written, never their values.
 */
export function logOutline(url: string, sent: Record<string, unknown> | null, response?: HttpResponse): void {
  if (sent !== null) pLog(`${url} sent: ${Object.keys(sent).join(', ')}`);
  if (response !== undefined) pLog(`${url} answered ${response.statusCode}`);
}
