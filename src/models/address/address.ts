/*
 * Holds one location as a read-only record and converts it from and to snake_case JSON. Data
 * enters through fromJson, which settles defaults and types before calling the constructor, and
 * leaves through toJson, whose output fromJson reads back to an equal record. A key renamed on one
 * side must therefore be renamed on the other.
 */
import {
  asMap,
  readIntTextOr,
  readNumTextOr,
  readStr,
  readText,
  readTextOrNull,
  type JsonMap,
} from '@/helpers/json_reader';

/**
 * Passing the fields by name keeps the many neighbouring text values from being swapped, as could
 * happen with positional arguments.
 */
export interface AddressFields {
  id: number;
  title: string;
  address: string;
  longitude: number;
  latitude: number;
  city: string | null;
  state: string | null;
  country: string | null;
  postcode: string | null;
  floor: string | null;
  houseNumber: string | null;
  dropOffArea: string | null;
  phoneNumber: string | null;
  notes: string;
}

/** A delivery or store location with its map position. */
export class Address implements AddressFields {
  readonly id: number;
  readonly title: string;
  readonly address: string;
  readonly longitude: number;
  readonly latitude: number;
  readonly city: string | null;
  readonly state: string | null;
  readonly country: string | null;
  readonly postcode: string | null;
  readonly floor: string | null;
  readonly houseNumber: string | null;
  readonly dropOffArea: string | null;
  readonly phoneNumber: string | null;
  readonly notes: string;

  /**
   * Stores the values exactly as given. The '-' and -1 defaults are applied in fromJson, so code
   * that constructs an Address directly has to supply them itself.
   */
  constructor(f: AddressFields) {
    this.id = f.id;
    this.title = f.title;
    this.address = f.address;
    this.longitude = f.longitude;
    this.latitude = f.latitude;
    this.city = f.city;
    this.state = f.state;
    this.country = f.country;
    this.postcode = f.postcode;
    this.floor = f.floor;
    this.houseNumber = f.houseNumber;
    this.dropOffArea = f.dropOffArea;
    this.phoneNumber = f.phoneNumber;
    this.notes = f.notes;
  }

  /**
   * Null or undefined is treated as an empty object and yields every default, for example id -1
   * and position 0, 0. A field of an unacceptable type throws, so no partly read address is
   * returned.
   */
  static fromJson(json: unknown): Address {
    const j: JsonMap = json == null ? {} : asMap(json, 'address');
    // The '-' default covers an absent or null value, but an empty string comes through as it is;
    // the check on the last field below turns that into '-' as well.
    const notes = readStr(j, 'notes', '-');
    return new Address({
      id: readIntTextOr(j, 'id', -1),
      title: readStr(j, 'title', '-'),
      address: readText(j, 'address', ''),
      longitude: readNumTextOr(j, 'longitude', 0),
      latitude: readNumTextOr(j, 'latitude', 0),
      city: readTextOrNull(j, 'city'),
      state: readTextOrNull(j, 'state'),
      country: readTextOrNull(j, 'country'),
      postcode: readTextOrNull(j, 'postcode'),
      floor: readTextOrNull(j, 'floor'),
      houseNumber: readTextOrNull(j, 'house_number'),
      dropOffArea: readTextOrNull(j, 'drop_off_area'),
      phoneNumber: readTextOrNull(j, 'phone_number'),
      notes: notes === '' ? '-' : notes,
    });
  }

  /**
   * Optional texts without a value are written as null instead of being left out, so the set of
   * keys is the same for every address.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      city: this.city,
      state: this.state,
      country: this.country,
      postcode: this.postcode,
      floor: this.floor,
      house_number: this.houseNumber,
      drop_off_area: this.dropOffArea,
      phone_number: this.phoneNumber,
      notes: this.notes,
    };
  }
}
