// One cart change with its save, against one JSON.stringify of the cart document, for carts of 10, 100 and
// 1,000 lines: the change must stay linear in the cart's size and cost at most twice the serialisation.
import './native_module_stubs';

import { performance } from 'node:perf_hooks';

import { CartFoodController } from '@/controllers/cart_food_controller';
import { CartMartController } from '@/controllers/cart_mart_controller';
import type { JsonMap } from '@/helpers/json_reader';
import { JsonFileStore } from '@/helpers/storage/json_file_store';
import { ProductAddOnGroup } from '@/models/product/product_add_on_group';
import { ProductFood } from '@/models/product/product_food';
import { ProductMart } from '@/models/product/product_mart';
import { Stall } from '@/models/store/stall';
import { MemoryDocumentFiles } from '@/platform/json_file_store/memory';
import { installMemoryPlatform, installPlatform } from '@/platform/platform_services';

import { createFoodWorld } from '../sandbox/world/food_fixtures';
import { productJson } from '../sandbox/world/food_replies';
import { createMartWorld, martProductJson } from '../sandbox/world/mart';
import { interleavedAsync, type Result } from './measure';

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

// Each stall holds DISHES_PER_STALL dishes, each in several lines that differ in their chosen add-ons
// (the first without any) and in their pre-order dates, so that an add walks the line-identity rule
// through the earlier lines of the same dish before it finds its own.
const DISHES_PER_STALL = 10;
const ORDER_DATES = [[], ['2026-12-28'], ['2026-12-28', '2026-12-29']];

interface FoodLine {
  product: JsonMap;
  groups: JsonMap[];
  orderDates: string[];
}

/** The chosen add-ons of the `variant`-th line of a dish: one choice of each group, varied by line. */
function chosenGroups(product: JsonMap, variant: number): JsonMap[] {
  if (variant === 0) return [];
  const groups = (product.food_product_groups as JsonMap[] | undefined) ?? [];
  return groups.map((g) => {
    const group = ProductAddOnGroup.fromJson(g);
    const choice = group.choices[(variant - 1) % group.choices.length]!;
    return new ProductAddOnGroup({ ...group, choices: [choice] }).toJson();
  });
}

/** The lines of one stall: `count` lines over its dishes, each dish's lines next to one another. */
function foodLines(dishes: JsonMap[], stall: number, count: number): FoodLine[] {
  const perDish = Math.max(1, Math.floor(count / DISHES_PER_STALL));
  return Array.from({ length: count }, (_, i) => {
    const d = Math.floor(i / perDish);
    const variant = i % perDish;
    const product = { ...dishes[d % dishes.length]!, id: stall * 1000 + d + 1 };
    return { product, groups: chosenGroups(product, variant), orderDates: ORDER_DATES[i % 3]! };
  });
}

function foodDocument(count: number): { doc: JsonMap; stalls: FoodLine[][] } {
  const food = createFoodWorld();
  // Dishes with add-on groups of their own, so every line but a dish's first carries chosen add-ons.
  const dishes = food.products.filter((p) => p.groups.length > 0).map((p) => productJson(food, p, BASE));
  const lines: FoodLine[][] = [];
  const stalls: JsonMap[] = [];
  for (let i = 0; i < count; i += LINES_PER_STALL) {
    const stallLines = foodLines(dishes, stalls.length + 1, Math.min(LINES_PER_STALL, count - i));
    lines.push(stallLines);
    stalls.push({
      stall: Stall.fromJson({ id: stalls.length + 1, name: 'Stall' }).toJson(),
      products: stallLines.map((l) => ({
        purchase_quantity: 1,
        selected_add_on_groups: l.groups,
        product: l.product,
        cancel_type: { id: 1 },
        combo_id: null,
        order_dates: l.orderDates,
      })),
    });
  }
  const doc = {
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
  return { doc, stalls: lines };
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

/** A Mart cart of `count` lines, one of each product, stored and read back by a new run's controller. */
async function storedMartCart(count: number) {
  const products = martProducts(count);
  const lines = products.map((product) => ({ purchase_quantity: 1, product, cancel_type: { id: 1 } }));
  const files = stored('mart.json', 'cart_mart', {
    current_market: { id: 101, name: 'Store' },
    products: lines,
  });
  const cart = new CartMartController(nobody);
  await cart.initCart();
  return { products, files, cart };
}

async function ratio(
  name: string,
  count: number,
  document: () => JsonMap,
  change: () => Promise<void>,
): Promise<Result> {
  // Small carts take microseconds: more runs keep the warm-up and the timer's grain out of the ratio.
  const [runs, warm] = count > 100 ? [30, 10] : [300, 100];
  const m = await interleavedAsync(() => JSON.stringify(document()), change, runs, warm);
  return {
    name: `${name}, ${count.toLocaleString('en')} lines`,
    ratio: m.ratio,
    limit: 2,
    detail: `JSON.stringify ${m.floor.toFixed(3)} ms, change and save ${m.fn.toFixed(3)} ms (median of paired ratios)`,
  };
}

async function foodCase(count: number): Promise<Result> {
  const { doc, stalls } = foodDocument(count);
  const files = stored('food.json', 'cart_food', doc);
  const cart = new CartFoodController(nobody);
  await cart.initCart();
  // The last line of the middle stall's middle dish: the add passes that dish's other lines first.
  const stallIndex = Math.floor((stalls.length - 1) / 2);
  const lines = stalls[stallIndex]!;
  const perDish = Math.max(1, Math.floor(lines.length / DISHES_PER_STALL));
  const target = lines[Math.floor(DISHES_PER_STALL / 2) * perDish + perDish - 1] ?? lines[lines.length - 1]!;
  const product = ProductFood.fromJson(target.product);
  const groups = target.groups.map((g) => ProductAddOnGroup.fromJson(g));
  const stall = cart.cartFood!.stalls[stallIndex]!.stall;
  const before = cart.cartFood!.stalls[stallIndex]!.products.length;
  let quantity = 1;
  const result = await ratio(
    'Food cart: add a dish already in the cart with the same add-ons',
    count,
    () => cart.cartJson,
    async () => {
      const saved = files.nextWrite();
      quantity = quantity === 1 ? 2 : 1;
      cart.addProductToCart(1, false, target.orderDates, product, quantity, groups, stall);
      await saved;
    },
  );
  // The add must have replaced its own line, not appended one: the identity rule found it.
  if (cart.cartFood!.stalls[stallIndex]!.products.length !== before) {
    throw new Error('the Food cart appended a line instead of replacing its match');
  }
  return result;
}

async function martCase(count: number): Promise<Result> {
  const { products, files, cart } = await storedMartCart(count);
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

/** Ten changes in one tick of a 1,000-line Mart cart: the store merges them into one write. */
async function tenChangesInOneTick(): Promise<Result> {
  const count = 1000;
  const { products, files, cart } = await storedMartCart(count);
  // Let the start-up write land before counting.
  await new Promise((resolve) => setImmediate(resolve));
  let writes = 0;
  const write = files.write.bind(files);
  files.write = (name, text) => {
    writes++;
    return write(name, text);
  };
  const t0 = performance.now();
  for (let i = 0; i < 10; i++) cart.addProductToCart(1, ProductMart.fromJson(products[i * 97]), 2 + i);
  await new Promise((resolve) => setImmediate(resolve));
  const ms = performance.now() - t0;
  const saved = JSON.parse(files.files.get('mart.json')!).cart_mart.products[9 * 97].purchase_quantity;
  if (saved !== 11) throw new Error('the merged write did not hold the latest change');
  return {
    name: 'ten changes in one tick, 1,000-line Mart cart',
    ratio: writes,
    limit: 1,
    unit: ' write(s)',
    detail: `${ms.toFixed(1)} ms for the ten changes and their save; the file holds the last change`,
  };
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
    results.push(await tenChangesInOneTick());
    // The store logs each write after it lands; let the last line go before the log is back on.
    await new Promise((resolve) => setImmediate(resolve));
    return results;
  } finally {
    process.env.NODE_ENV = mode;
  }
}
