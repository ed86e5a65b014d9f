/*
 * German texts for five of the picker's keys; lookupMessage answers the others from messagesEn.
 */
import type { PickerMessageTable } from './messages_en';

export const messagesDe: PickerMessageTable = {
  finding_place: 'Finde Orte...',
  no_result_found: 'Keine Ergebnisse',
  please_check_your_connection: 'Prüfe deine Internetverbindung',
  search_place: 'Suche Ort',
  unnamedPlace: 'unbekannter Ort',
};
