/*
 * Turkish texts for five keys; the location-access messages and server_error come from the English
 * table.
 */
import type { PickerMessageTable } from './messages_en';

export const messagesTr: PickerMessageTable = {
  finding_place: 'Yer aranıyor...',
  no_result_found: 'Sonuç Bulunamadı',
  please_check_your_connection: 'Lütfen bağlantınızı kontrol edin',
  search_place: 'Konum ara',
  unnamedPlace: 'Adsız yer',
};
