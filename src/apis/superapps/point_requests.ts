import { asMap, readMap } from '@/helpers/json_reader';
import { Point } from '@/models/wallet/point';

import { SuperAppsRequestBase } from './super_apps_request_base';

export class PointRequests extends SuperAppsRequestBase {
  async getUserPoints(): Promise<Point> {
    const response = await this.get(this.url('user/points'), await this.getHeader());
    const data = readMap(asMap(this.returnResponse(response), 'reply'), 'data') ?? {};
    return Point.fromJson(data.data);
  }
}
