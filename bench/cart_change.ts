// One cart change with its save, against one JSON.stringify of the cart document, for carts of 10, 100 and
// 1,000 lines: the change must stay linear in the cart's size and cost at most twice the serialisation.
import './native_module_stubs';

import { CartFoodController } from '@/controllers/cart_food_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import type { JsonMap } from '@/helpers/json_reader';
import { JsonFileStore } from '@/helpers/storage/json_file_store';
import { ProductMart } from '@/models/product/product_mart';
import { Stall } from '@/models/store/stall';
import { MemoryDocumentFiles } from '@/platform/json_file_store/memory';
import { installMemoryPlatform, installPlatform } from '@/platform/platform_services';

import { createFoodWorld, productJson } from '../sandbox/world/food';
import { createMartWorld, martProductJson } from '../sandbox/world/mart';
import { median, medianAsync, type Result } from './measure';

const SIZES = [10, 100, 1000];
const LINES_PER_STALL = 100;
const BASE = 'http://localhost:4010';
const nobody = { users: {}, addresses: {} };

/** The documents directory, telling when the next write has landed. */
class WatchedFiles extends MemoryDocumentFiles {
  private landed: (() => void) | null = null;

  nextWrite(): Promise<void> {
    return new Promise((resolve) => (this.landed = resolve));
  }

  override async write(name: string, text: string): Promise<void> {
    await super.write(name, text);
    this.landed?.();
  }
}

// Lines built from the sandbox's own catalogue, repeated under new ids, so the shapes are the backends'.
function repeat(items: JsonMap[], count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({ ...items[i % items.length], id: i + 1 }));
}

function foodDocument(count: number): JsonMap {
  const food = createFoodWorld();
  const products = repeat(
    food.products.map((p) => productJson(food, p, BASE)),
    count,
  );
  const stalls: JsonMap[] = [];
  for (let i = 0; i < count; i += LINES_PER_STALL) {
    const lines = products.slice(i, i + LINES_PER_STALL).map((product) => ({
      purchase_quantity: 1,
      selected_add_on_groups: [],
      product,
      cancel_type: { id: 1 },
      combo_id: null,
      order_dates: [],
    }));
    stalls.push({
      stall: Stall.fromJson({ id: stalls.length + 1, name: 'Stall' }).toJson(),
      products: lines,
    });
  }
  return {
    current_store: {
      id: 1,
      name: 'Restaurant',
      full_address: '-',
      payment_type: 'MULTIPLE',
      is_table_qr_scan: 0,
    },
    stalls,
    customer_info: { name: 'Customer', mobile_number: '0100000000' },
  };
}

function martProducts(count: number): JsonMap[] {
  const mart = createMartWorld();
  return repeat(
    mart.products.map((p) => martProductJson(mart, p, BASE)),
    count,
  );
}

/** A new run over a stored document, as at start-up. */
function stored(file: string, key: string, doc: JsonMap): WatchedFiles {
  const files = new WatchedFiles();
  installPlatform({ documentFiles: files });
  JsonFileStore.resetForTest();
  files.files.set(file, JSON.stringify({ [key]: doc }));
  return files;
}

async function ratio(
  name: string,
  count: number,
  document: () => JsonMap,
  change: () => Promise<void>,
): Promise<Result> {
  // Small carts take microseconds: more runs keep the warm-up and the timer's grain out of the ratio.
  const [runs, warm] = count > 100 ? [30, 10] : [300, 100];
  const serialise = median(() => JSON.stringify(document()), runs, warm);
  const changed = await medianAsync(change, runs, warm);
  return {
    name: `${name}, ${count.toLocaleString('en')} lines`,
    ratio: changed / serialise,
    limit: 2,
    detail: `JSON.stringify ${serialise.toFixed(3)} ms, change and save ${changed.toFixed(3)} ms`,
  };
}

async function foodCase(count: number): Promise<Result> {
  const files = stored('food.json', 'cart_food', foodDocument(count));
  const cart = new CartFoodController(nobody);
  await cart.initCart();
  const middle = Math.floor((count - 1) / 2);
  const [stall, line] = [Math.floor(middle / LINES_PER_STALL), middle % LINES_PER_STALL];
  let quantity = 1;
  return ratio(
    'Food cart: replace a line',
    count,
    () => cart.cartJson,
    async () => {
      const saved = files.nextWrite();
      quantity = quantity === 1 ? 2 : 1;
      cart.updateProductFromCart(1, line, false, [], quantity, [], stall);
      await saved;
    },
  );
}

async function martCase(count: number): Promise<Result> {
  const products = martProducts(count);
  const lines = products.map((product) => ({ purchase_quantity: 1, product, cancel_type: { id: 1 } }));
  const files = stored('mart.json', 'cart_mart', {
    current_market: { id: 101, name: 'Store' },
    products: lines,
  });
  const cart = new CartMartController(nobody);
  await cart.initCart();
  const product = ProductMart.fromJson(products[Math.floor((count - 1) / 2)]);
  let quantity = 1;
  return ratio(
    'Mart cart: add a product already in the cart',
    count,
    () => cart.cartJson,
    async () => {
      const saved = files.nextWrite();
      quantity = quantity === 1 ? 2 : 1;
      cart.addProductToCart(1, product, quantity);
      await saved;
    },
  );
}

export async function benchCartChange(): Promise<Result[]> {
  installMemoryPlatform();
  // The debug log is for development builds; here it would only print.
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const results: Result[] = [];
    for (const count of SIZES) results.push(await foodCase(count));
    for (const count of SIZES) results.push(await martCase(count));
    // The store logs each write after it lands; let the last line go before the log is back on.
    await new Promise((resolve) => setImmediate(resolve));
    return results;
  } finally {
    process.env.NODE_ENV = mode;
  }
}
