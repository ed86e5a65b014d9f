/*
 * Reads the city list with one GET that sends no auth and maps the "data" list of the reply to
 * MartCity.
 */
import { readList } from '@/helpers/json_reader';
import { MartCity } from '@/models/home/mart_city';

import { MartRequestBase } from './mart_request_base';

export class CityRequests extends MartRequestBase {
  /** The cities that have Mart stores. Public. */
  async getMartCities(): Promise<MartCity[]> {
    return this.getJson(this.url('cities'), {
      auth: false,
      log: 'none',
      read: (reply) => readList(reply, 'data', MartCity.fromJson),
    });
  }
}
