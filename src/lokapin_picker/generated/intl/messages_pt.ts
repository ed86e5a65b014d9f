/*
 * Portuguese texts; finding_place and no_result_found hold English words here, so no fallback runs
 * for them.
 */
import type { PickerMessageTable } from './messages_en';

export const messagesPt: PickerMessageTable = {
  finding_place: 'Finding place...',
  no_result_found: 'No result found',
  please_check_your_connection: 'Por favor, verifique sua conexão',
  search_place: 'Pesquisar endereço',
  unnamedPlace: 'Lugar sem nome',
};
