/*
 * Arabic texts for the search and address card; absent keys such as server_error read as English.
 */
import type { PickerMessageTable } from './messages_en';

export const messagesAr: PickerMessageTable = {
  finding_place: 'جاري البحث...',
  no_result_found: 'لم يتم العثور على نتائج',
  please_check_your_connection: 'تأكد من وجود انترنت',
  search_place: 'إبحث بإسم المكان',
  unnamedPlace: 'مكان بدون اسم',
};
