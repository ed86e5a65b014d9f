/*
 * Turns the Food search reply into three typed hit lists and writes them back under the same three
 * keys. fromJson hands each list to readList with its own element reader, which builds the record
 * and wraps it in a SearchResult. toJson unwraps the hits again, so the wrapper leaves no trace in
 * the written form.
 */
import { asMap, readList, readMap, type JsonMap } from '@/helpers/json_reader';
import { ProductFood } from '@/models/product/product_food';
import { Stall } from '@/models/store/stall';
import { StoreFood } from '@/models/store/store_food';

import { Search } from './search';
import { SearchResult } from './search_result';

/** The Food search's hits: restaurants, stalls and dishes, each list in reply order. */
export class SearchFood extends Search {
  constructor(
    readonly restaurants: SearchResult<StoreFood>[] = [],
    readonly stalls: SearchResult<Stall>[] = [],
    readonly products: SearchResult<ProductFood>[] = [],
  ) {
    super();
  }

  static fromJson(json: unknown): SearchFood {
    const j: JsonMap = json == null ? {} : asMap(json, 'data');
    return new SearchFood(
      readList(j, 'food_restaurants', readRestaurantHit),
      readList(j, 'food_stores', readStallHit),
      readList(j, 'food_products', readProductHit),
    );
  }

  toJson(): JsonMap {
    return {
      food_restaurants: this.restaurants.map((r) => r.item.toJson()),
      food_stores: this.stalls.map((s) => s.item.toJson()),
      food_products: this.products.map((p) => p.item.toJson()),
    };
  }
}

/**
 * StoreFood.fromJson turns null into a restaurant of defaults with id -1, so the element goes
 * through asMap first and must be an object.
 */
function readRestaurantHit(item: unknown): SearchResult<StoreFood> {
  return new SearchResult(StoreFood.fromJson(asMap(item, 'food_restaurants[]')));
}

function readProductHit(item: unknown): SearchResult<ProductFood> {
  return new SearchResult(ProductFood.fromJsonItem(item));
}

/**
 * A stall hit carries its restaurant nested; the stall keeps only the restaurant's id, name and address
 * (a hit without the restaurant leaves them at the stall's defaults).
 */
function readStallHit(item: unknown): SearchResult<Stall> {
  const hit = asMap(item, 'food_stores[]');
  const restaurant = readMap(hit, 'food_restaurant');
  // The object built here has no "food_restaurant" key, so the stall's storeFood is a restaurant
  // of defaults. For a nested restaurant with id 12, restaurantId is 12 while storeFood.id is -1.
  return new SearchResult(
    Stall.fromJson({
      id: hit.id,
      name: hit.name,
      tagline: hit.tagline,
      details: hit.details,
      mobile_number: hit.mobile_number,
      image_url: hit.image_url,
      status: hit.status,
      preorder: hit.preorder,
      operation_time: hit.operation_time,
      food_restaurant_id: restaurant?.id,
      food_restaurant_name: restaurant?.name,
      food_restaurant_address: restaurant?.address,
    }),
  );
}
