/*
 * Serbian texts in Latin script; unnamedPlace is absent and so reads as English.
 */
import type { PickerMessageTable } from './messages_en';

export const messagesSr: PickerMessageTable = {
  finding_place: 'Pronalaženje mesta ...',
  no_result_found: 'Nema rezultata',
  please_check_your_connection: 'Proverite svoju internet konekciju',
  search_place: 'Pretraži',
};
