// English: every key of the picker's tables, and the text each getter falls back to.
export const messagesEn = {
  access_to_location_denied: 'Access to location denied',
  access_to_location_permanently_denied: 'Access to location permanently denied',
  allow_access_to_the_location_services: 'Allow access to the location services.',
  allow_access_to_the_location_services_from_settings:
    'Allow access to the location services for this App using the device settings.',
  cant_get_current_location: "Can't get current location",
  finding_place: 'Finding place...',
  no_result_found: 'No result found',
  ok: 'Ok',
  please_check_your_connection: 'Please check your connection',
  please_make_sure_you_enable_gps_and_try_again: 'Please make sure you enable GPS and try again',
  search_place: 'Search place',
  server_error: 'Server error',
  unnamedPlace: 'Unnamed place',
} as const;

export type PickerMessageKey = keyof typeof messagesEn;

/** Another language's table: only the texts it has; a missing one reads as English. */
export type PickerMessageTable = Partial<Record<PickerMessageKey, string>>;
