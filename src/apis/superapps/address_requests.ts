import { readList, readMap, type JsonMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { Address } from '@/models/address/address';

import { SuperAppsRequestBase } from './super_apps_request_base';

/** The address's own value, or "-" where the form left it empty (the backend requires the key). */
function orDash(value: string | null): string {
  return value !== null && value.trim() !== '' ? value : '-';
}

/** What an add and an update both send of an address; they name its country, state and city apart. */
function addressBody(address: Address, place: JsonMap): JsonMap {
  return {
    title: address.title,
    address: address.address,
    ...place,
    latitude: address.latitude,
    longitude: address.longitude,
    notes_to_runner: address.notes,
    phone_number: address.phoneNumber,
    house_number: orDash(address.houseNumber),
    postcode: address.postcode,
    drop_off_area: address.dropOffArea,
    floor_or_unit: orDash(address.floor),
  };
}

export class AddressRequests extends SuperAppsRequestBase {
  async getUserAddresses(): Promise<Address[]> {
    return this.getJson(this.url('user/addresses'), {
      log: 'none',
      read: (reply) => readList(reply, 'data', Address.fromJson),
    });
  }

  /**
   * Saves a new address and gives it back with the id the backend gave it. When the reply names no id the
   * result keeps id -1: the id is unknown and the caller must reload the list before editing it.
   */
  async addUserAddress(address: Address): Promise<Address> {
    const body = addressBody(address, {
      country: address.country,
      state: address.state,
      city: address.city,
    });
    const url = this.url('address/add-address');
    // The body and the reply hold the customer's address and phone: log their keys only.
    pLog(`${url} sent: ${Object.keys(body).join(', ')}`);
    const id = await this.postJson(url, { body, log: 'none', read: newAddressId });
    pLog(`${url} saved address id ${id}`);
    return new Address({ ...address, id });
  }

  /** Saves changes to an address; gives the reply's "data" (its "address" is the saved entry), or null. */
  async updateUserAddress(address: Address): Promise<JsonMap | null> {
    const body = addressBody(address, {
      country_name: address.country?.toLowerCase() === 'malaysia' ? 'MY' : address.country,
      state_name: address.state,
      city_name: address.city,
    });
    return this.postJson(this.url(`address/update/${address.id}`), {
      body,
      log: 'none',
      read: (reply) => readMap(reply, 'data'),
    });
  }

  async removeUserAddress(id: number): Promise<void> {
    await this.postJson(this.url(`address/delete/${id}`), { log: 'none', read: () => undefined });
  }
}

/**
 * The new address's id from "data"."id" or "data"."address"."id"; -1 when the reply names none. The address
 * is saved by then, so an odd reply shape only costs the id, never the result.
 */
function newAddressId(reply: JsonMap): number {
  const data = asObject(reply.data);
  for (const source of [data, asObject(data?.address)]) {
    const id = source?.id;
    if (typeof id === 'number' && Number.isInteger(id)) return id;
    if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  }
  return -1;
}

function asObject(value: unknown): JsonMap | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null;
}
