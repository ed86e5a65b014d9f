/** The keys a Food dish record writes first, in order: a plain dish and a pre-order combo alike. */
export const FOOD_DISH_LEADING_KEYS = [
  'id',
  'title',
  'is_available',
  'image_url',
  'sku',
  'description',
  'tag',
  'currency',
  'selling_price',
  'special_price',
  'limit_purchase',
  'is_event',
] as const;
