/*
 * Fetches the customer's points through getJson.
 */
import { readMap } from '@/helpers/json_reader';
import { Point } from '@/models/wallet/point';

import { SuperAppsRequestBase } from './super_apps_request_base';

export class PointRequests extends SuperAppsRequestBase {
  async getUserPoints(): Promise<Point> {
    return this.getJson(this.url('user/points'), {
      log: 'none',
      read: (reply) => {
        // The record is in an inner "data"; without the outer map, Point.fromJson is handed
        // undefined.
        const data = readMap(reply, 'data') ?? {};
        return Point.fromJson(data.data);
      },
    });
  }
}
