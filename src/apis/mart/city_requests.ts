import { asMap, readList } from '@/helpers/json_reader';
import { MartCity } from '@/models/home/mart_city';

import { MartRequestBase } from './mart_request_base';

export class CityRequests extends MartRequestBase {
  /** The cities that have Mart stores. Public. */
  async getMartCities(): Promise<MartCity[]> {
    const response = await this.get(this.url('cities'), await this.getHeader(false));
    return readList(asMap(this.returnResponse(response), 'reply'), 'data', MartCity.fromJson);
  }
}
