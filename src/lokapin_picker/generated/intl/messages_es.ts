/*
 * Spanish texts for the search and address card; keys left out here fall back to English.
 */
import type { PickerMessageTable } from './messages_en';

export const messagesEs: PickerMessageTable = {
  finding_place: 'Buscando lugar ...',
  no_result_found: 'No se encontraron resultados',
  please_check_your_connection: 'Por favor, verifique su conexión',
  search_place: 'Buscar lugar',
  unnamedPlace: 'Lugar sin nombre',
};
