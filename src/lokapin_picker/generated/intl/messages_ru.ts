/*
 * Russian texts for three keys; finding_place and no_result_found fall back to English.
 */
import type { PickerMessageTable } from './messages_en';

export const messagesRu: PickerMessageTable = {
  please_check_your_connection: 'Пожалуйста, проверьте ваше соединение',
  search_place: 'Поиск места',
  unnamedPlace: 'Место без названия',
};
