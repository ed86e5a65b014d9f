// Reading a 2,000-product reply into records, against JSON.parse of the same text alone.
import { ProductFood } from '@/models/product/product_food';
import { ProductMart } from '@/models/product/product_mart';

import { createFoodWorld } from '../sandbox/world/food_fixtures';
import { productJson } from '../sandbox/world/food_replies';
import { createMartWorld, martProductJson } from '../sandbox/world/mart';
import { interleaved, type Result } from './measure';

const COUNT = 2000;

// Replies built from the sandbox's own fixtures, repeated to 2,000 items, so the shapes are the backends'.
const BASE = 'http://localhost:4010';

function repeat(items: Record<string, unknown>[]): Record<string, unknown>[] {
  // The index wraps round and the new id replaces the copied one: with 5 fixtures, entry 5 is item
  // 0 again under id 6.
  return Array.from({ length: COUNT }, (_, i) => ({ ...items[i % items.length], id: i + 1 }));
}

function martReply(): string {
  const mart = createMartWorld();
  const data = repeat(mart.products.map((p) => martProductJson(mart, p, BASE)));
  // Repeated items share their nested objects until this turns them into text; parsing then gives
  // each product its own.
  return JSON.stringify({ success: 1, message: 'Success', data });
}

function foodReply(): string {
  const food = createFoodWorld();
  const data = repeat(food.products.map((p) => productJson(food, p, BASE)));
  return JSON.stringify({ success: 1, message: 'Success', data });
}

function ratio(name: string, text: string, read: (item: unknown) => unknown): Result {
  // Both sides parse the text, so the ratio is 1 plus the reading's share: a 10 ms parse with 15
  // ms of reading gives 2.5, within the limit of 3.
  const m = interleaved(
    () => JSON.parse(text),
    () => (JSON.parse(text).data as unknown[]).map(read),
  );
  return {
    name,
    ratio: m.ratio,
    limit: 3,
    detail: `JSON.parse ${m.floor.toFixed(2)} ms, parse and read ${m.fn.toFixed(2)} ms (median of paired ratios)`,
  };
}

/**
 * Each reply is built as an argument, before `ratio` starts timing, so its cost stays out of both
 * sides.
 */
export function benchReadProducts(): Result[] {
  return [
    ratio('read 2,000 Mart products', martReply(), (j) => ProductMart.fromJson(j)),
    ratio('read 2,000 Food products with add-on groups', foodReply(), (j) => ProductFood.fromJson(j)),
  ];
}
