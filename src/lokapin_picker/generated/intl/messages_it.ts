/*
 * Italian texts for five keys; the type is partial, so the remaining ones may be absent.
 */
import type { PickerMessageTable } from './messages_en';

export const messagesIt: PickerMessageTable = {
  finding_place: 'Cercando il luogo...',
  no_result_found: 'Nessun risultato trovato',
  please_check_your_connection: 'Controlla la tua connessione di rete',
  search_place: 'Ricerca luogo',
  unnamedPlace: 'Località senza nome',
};
