import { asMap, readList, readMap, RecordFormatException, type JsonMap } from '@/helpers/json_reader';
import type { Address } from '@/models/address/address';
import type { CategoryStoreMart } from '@/models/category/category_store_mart';
import type { MartCity } from '@/models/home/mart_city';
import type { Pagination } from '@/models/pagination/pagination';
import { StoreMart } from '@/models/store/store_mart';

import { readPagedList } from '../paged_reply';
import { MartRequestBase } from './mart_request_base';

/** Stores: of a city page by page, one by id, a voucher's stores near an address. All public. */
export class StoreRequests extends MartRequestBase {
  /**
   * One page of a city's stores of one type. The backend shuffles the stores by a seed it returns with the
   * first page; later pages send it back so the order stays the same (0 when the caller kept none).
   */
  async getNearByStoresByCity(
    storeType: CategoryStoreMart,
    city: MartCity,
    seed: number | null,
    { page = 1 }: { page?: number } = {},
  ): Promise<[StoreMart[], Pagination, number]> {
    const body: JsonMap = { city: city.name, store_types_id: String(storeType.id) };
    if (page > 1) body.seed_no = seed ?? 0;
    const response = await this.post(this.url('stores/city', { page }), await this.getHeader(false), {
      body,
    });
    const decoded = this.returnResponse(response);
    const [stores, pagination] = readPagedList(decoded, StoreMart.fromJson);
    const seedNo = asMap(decoded, 'reply').seed_no;
    if (typeof seedNo !== 'number' || !Number.isInteger(seedNo)) {
      throw new RecordFormatException('seed_no', 'whole number', seedNo);
    }
    return [stores, pagination, seedNo];
  }

  async getMartStoreDetail(storeId: number): Promise<StoreMart> {
    return this.postJson(this.url('stores/detail'), {
      auth: false,
      body: { stores_id: storeId },
      log: 'none',
      read: (reply) => StoreMart.fromJson(readMap(reply, 'data')),
    });
  }

  /** The given stores nearest the place first (an address or the device's position); the first page only. */
  async getMartStoreListing(
    address: Pick<Address, 'latitude' | 'longitude'>,
    storeIds: number[],
  ): Promise<StoreMart[]> {
    return this.postJson(this.url('stores/nearby/vouchers', { page: 1 }), {
      auth: false,
      body: { latitude: address.latitude, longitude: address.longitude, stores_id: storeIds },
      log: 'none',
      read: (reply) => {
        const page = asMap(reply.data, 'data');
        return readList(page, 'data', StoreMart.fromJson);
      },
    });
  }
}
