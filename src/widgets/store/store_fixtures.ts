// Small records for the store parts' tests and the UI kit's pages.
import { CategoryStoreFood } from '@/models/category/category_store_food';
import { Stall } from '@/models/store/stall';
import { StoreFood } from '@/models/store/store_food';
import { StoreMart } from '@/models/store/store_mart';

/**
 * Goes through the model's own `fromJson`, so the keys are those of the JSON: a mart has `pic_url`
 * and `is_online`. `city` is compared with undefined because `??` would also replace null: `{}`
 * gives "Kuching", `{ city: null }` stays without a city.
 */
export const martStore = (
  more: { name?: string; city?: string | null; online?: boolean; image?: string } = {},
) =>
  StoreMart.fromJson({
    id: 21,
    name: more.name ?? 'Kenyalang Fresh Mart',
    desc: 'Vegetables, fruit and fresh fish every morning',
    pic_url: more.image ?? 'https://pictures.test/mart.jpg',
    is_online: more.online ?? true,
    city: more.city === undefined ? 'Kuching' : more.city,
    address: 'Lot 12, Jalan Padungan',
  });

export const restaurant = (more: { name?: string; image?: string } = {}) =>
  StoreFood.fromJson({
    id: 11,
    name: more.name ?? 'Waterfront Food Court',
    image_url: more.image ?? 'https://pictures.test/food-court.jpg',
    details: 'Twelve stalls by the river',
  });

/**
 * `??` keeps an explicit false, so `{ open: false }` gives a closed stall; with `||` it would turn
 * out open.
 */
export const stall = (more: { name?: string; open?: boolean; details?: string; image?: string } = {}) =>
  Stall.fromJson({
    id: 31,
    name: more.name ?? 'Mee Kolok Corner',
    details: more.details ?? 'Kolo mee, kampua and laksa Sarawak since 1987',
    image_url: more.image ?? 'https://pictures.test/stall.jpg',
    status: more.open ?? true,
  });

/**
 * Takes its values by position, and the name goes in under the key `title`.
 */
export const cuisine = (name = 'Local Delights', image = 'https://pictures.test/cuisine.jpg') =>
  CategoryStoreFood.fromJson({ id: 4, title: name, image_url: image });
