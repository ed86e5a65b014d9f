import { asMap, readList, readMap, RecordFormatException } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import { CategoryProductFood } from '@/models/category/category_product_food';
import { MenuFood } from '@/models/product/menu_food';
import { MenuProductFood } from '@/models/product/menu_product_food';
import { ProductFood } from '@/models/product/product_food';

import { PlainTextFailure } from '../request_failures';
import { FoodRequestBase } from './food_request_base';

/** Dishes, a stall's menu and its pre-order menus. Public. */
export class ProductRequests extends FoodRequestBase {
  async fetchProductFoodDetail(productId: number): Promise<ProductFood> {
    const url = this.url('food-products/show', { id: productId });
    pLog(url);
    return this.getJson(url, {
      auth: false,
      log: 'body',
      read: (reply) => ProductFood.fromJson(readMap(reply, 'data')),
    });
  }

  /**
   * A stall's menu, section by section. A stall without a menu is answered 404, which is an empty menu;
   * maintenance (503) fails with its message and every other status with the decoder's failure.
   */
  async fetchFoodProductsByCategory(stallId: number): Promise<CategoryProductFood[]> {
    const url = this.url('food-product-categories/get-food-products', { food_store_id: stallId });
    const response = await this.get(url, await this.getHeader(false));
    pLog(response.body);
    const parsed: unknown = JSON.parse(response.body);
    if (response.statusCode === 200) {
      const reply = asMap(parsed, 'reply');
      if (reply.data === undefined || reply.data === null)
        throw new RecordFormatException('data', 'list', reply.data);
      return readList(reply, 'data', CategoryProductFood.fromJson);
    }
    if (response.statusCode === 503) {
      const message = asMap(parsed, 'reply').message;
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new RecordFormatException('message', 'text', message);
      }
      throw new PlainTextFailure(message ?? 'Unknown Error');
    }
    if (response.statusCode === 404) return [];
    // An expired session or a server fault is that failure, not a stall without dishes.
    this.returnResponse(response);
    return [];
  }

  async fetchPreOrderMenu(stallId: number): Promise<MenuFood[]> {
    return this.getJson(this.url('food-preorders/list', { store_id: stallId }), {
      auth: false,
      log: 'body',
      read: (reply) => readList(reply, 'data', MenuFood.fromJson),
    });
  }

  /** One pre-order combo, for the product screen opened on a pre-order item. */
  async fetchPreOrderMenuProduct(comboId: number, stallId: number): Promise<MenuProductFood> {
    const url = this.url('food-preorders/show', { id: comboId, store_id: stallId });
    return this.getJson(url, {
      auth: false,
      log: 'body',
      read: (reply) => MenuProductFood.fromJson(readMap(reply, 'data')),
    });
  }
}
