/*
 * French texts, also served to names such as fr_CA, since tableNameFor ends at the language code.
 */
import type { PickerMessageTable } from './messages_en';

export const messagesFr: PickerMessageTable = {
  finding_place: 'En train de trouver un lieu...',
  no_result_found: 'Aucun résultat trouvé',
  please_check_your_connection: 'Veuillez vérifier votre connexion',
  search_place: 'Rechercher un lieu',
  unnamedPlace: 'Lieu sans nom',
};
