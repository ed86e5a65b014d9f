import type { AddressController } from '@/controllers/address_controller';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { failureText, logText } from '@/helpers/custom_exception';
import { Filter } from '@/helpers/filter';
import { pLog } from '@/helpers/logger';
import { PhoneValidator } from '@/helpers/phone_validator';
import { Tools } from '@/helpers/tools';
import { Address } from '@/models/address/address';
import type { LatLng } from '@/lokapin_picker/lat_lng';
import type { LocationResult } from '@/lokapin_picker/location_result';

export const NOT_AVAILABLE_HERE = 'Rerovazeze is currently not available in this area';

/** The fields that must not be empty, with their messages. */
const REQUIRED: readonly (readonly [AddressKey, string])[] = [
  ['title', 'Address title is required'],
  ['address', 'Address is required'],
  ['postcode', 'Postcode is required'],
  ['city', 'City is required'],
];

export type AddressKey =
  | 'id'
  | 'title'
  | 'address'
  | 'latitude'
  | 'longitude'
  | 'city'
  | 'state'
  | 'country'
  | 'postcode'
  | 'floor'
  | 'house_number'
  | 'drop_off_area'
  | 'phone_number'
  | 'notes';

type AddressMap = { id: number } & Record<Exclude<AddressKey, 'id'>, string>;

/** The fields a person reads as one line: a picked or pasted value keeps no control or direction character. */
const LINE_FIELDS = ['title', 'address', 'postcode', 'city'] as const;
/** The fields saved without their surrounding blanks. */
const TRIMMED_FIELDS = [...LINE_FIELDS, 'notes'] as const;

/** The address form: the address as a map of its JSON keys, the checks of its fields and the save. */
export class AddressFormState extends ChangeNotifier {
  readonly addressMap: AddressMap = {
    id: 0,
    title: '',
    address: '',
    latitude: '',
    longitude: '',
    city: '',
    state: '',
    country: '',
    postcode: '',
    floor: '-',
    house_number: '-',
    drop_off_area: 'Bus Stop',
    phone_number: '',
    notes: '',
  };
  readonly dropOffAreas: readonly string[] = [
    'Bus Stop',
    'Cafe',
    'Counter',
    'Door',
    'Gate',
    'Guardhouse',
    'Lobby',
    'Parking Lot',
    'Others',
  ];
  mobileHasError = false;
  isInitialised = false;
  /** The phone field's current message, or null. */
  phoneError: string | null = null;
  /** A save was asked for: every field shows its message from now on. */
  submitted = false;
  /** The save is on its way; "Submit" takes no tap meanwhile. */
  isSaving = false;

  constructor(
    private readonly addresses: AddressController,
    /** Where a place without a position of its own is put: the selected city's centre. */
    private readonly cityCentre: LatLng,
  ) {
    super();
  }

  /** Fills the map once: a saved address keeps its own line, postcode and city while its pin stays put. */
  initAddress(place: LocationResult, saved?: Address): void {
    if (this.isInitialised) return;
    const m = this.addressMap;
    if (saved !== undefined) {
      m.id = saved.id;
      m.title = saved.title;
      m.drop_off_area = saved.dropOffArea ?? '';
      m.phone_number = saved.phoneNumber ?? '';
      m.notes = saved.notes;
      m.latitude = String(saved.latitude);
      m.longitude = String(saved.longitude);
      m.state = saved.state ?? '';
      m.country = saved.country ?? '';
      const pinStayed =
        place.latLng !== null &&
        place.latLng.latitude === saved.latitude &&
        place.latLng.longitude === saved.longitude;
      if (pinStayed) {
        m.address = saved.address;
        m.postcode = saved.postcode ?? '';
        m.city = saved.city ?? '';
        this.isInitialised = true;
        return;
      }
    }
    m.address = place.address ?? '';
    m.postcode = place.postcode ?? '';
    m.city = place.city ?? '';
    const at = place.latLng ?? this.cityCentre;
    m.latitude = String(at.latitude);
    m.longitude = String(at.longitude);
    m.country = place.country ?? '';
    m.state = place.state ?? '';
    this.isInitialised = true;
  }

  /** The map as it is saved: the one-line fields plain, every text field trimmed. */
  private cleaned(): AddressMap {
    const m: AddressMap = { ...this.addressMap };
    for (const key of LINE_FIELDS) m[key] = Filter.plainLine(m[key]);
    for (const key of TRIMMED_FIELDS) m[key] = m[key].trim();
    return m;
  }

  addressTitleOnChanged = (text: string) => void (this.addressMap.title = text);
  addressLineOnChanged = (text: string) => void (this.addressMap.address = text);
  postcodeOnChanged = (text: string) => void (this.addressMap.postcode = text);
  cityOnChanged = (text: string) => void (this.addressMap.city = text);
  phoneNumberOnChanged = (text: string) => void (this.addressMap.phone_number = text);
  notesToRunnerOnChanged = (text: string) => void (this.addressMap.notes = text);

  dropOffAreaOnChanged(value: string): void {
    this.addressMap.drop_off_area = value;
    this.notifyListeners();
  }

  /** The message of a required field for its text, or null. */
  requiredValidator(key: AddressKey, text: string): string | null {
    const rule = REQUIRED.find(([k]) => k === key);
    return rule !== undefined && Filter.plainLine(text).trim() === '' ? rule[1] : null;
  }

  addressTitleValidator = (text: string) => this.requiredValidator('title', text);
  addressLineValidator = (text: string) => this.requiredValidator('address', text);
  postcodeValidator = (text: string) => this.requiredValidator('postcode', text);
  cityValidator = (text: string) => this.requiredValidator('city', text);

  /** The phone's message, or null when valid; the error line follows one frame later. */
  phoneValidator = (text: string): string | null => {
    let message: string | null;
    if (text === '') message = 'Phone number is required';
    else if (PhoneValidator.isValidPhone(text)) message = null;
    else message = 'Invalid phone number';
    this.phoneError = message;
    addPostFrameCallback(() => this.setMobileHasError(message !== null));
    return message;
  };

  setMobileHasError(flag: boolean): void {
    if (this.isDisposed) return;
    this.mobileHasError = flag;
    this.notifyListeners();
  }

  /** Every field's message, in the form's order; empty when the form passes. */
  validate(): string[] {
    const m = this.addressMap;
    const messages = REQUIRED.map(([key]) => this.requiredValidator(key, String(m[key])));
    messages.push(this.phoneValidator(m.phone_number));
    return messages.filter((x): x is string => x !== null);
  }

  /** Saves through the controller; answers whether the form may close. A failure keeps every value. */
  async submitForm(isEdit: boolean): Promise<boolean> {
    if (this.isSaving) return false;
    this.submitted = true;
    if (this.validate().length > 0) {
      this.notifyListeners();
      return false;
    }
    this.isSaving = true;
    this.notifyListeners();
    try {
      const address = Address.fromJson(this.cleaned());
      if (isEdit) await this.addresses.updateUserAddress(address);
      else await this.addresses.addNewAddress(address);
    } catch (e) {
      const text = failureText(e);
      pLog(`[AddressFormState - submitForm]: ${logText(e)}`);
      this.isSaving = false;
      this.notifyListeners();
      Tools.pToast(text.trim() === '' ? NOT_AVAILABLE_HERE : text, { position: 'bottom' });
      return false;
    }
    this.isSaving = false;
    this.notifyListeners();
    Tools.pToast(isEdit ? 'Address is updated' : 'Address is added', { position: 'bottom' });
    return true;
  }
}
