// How orders can be received and paid: the Food collection methods, pickup times and payment options of a
// stall, and the Mart delivery options, delivery time slots and payment gateways of a store.
import { requireCustomer } from '../auth';
import { notFound, ok, type Router } from '../router';
import { findRestaurant, findStall } from '../world/food_records';
import {
  collectionMethodsOf,
  FOOD_COLLECTION_METHODS,
  FOOD_DELIVERY,
  findCollectionMethod,
} from '../world/food_pricing';
import { findMartStore } from '../world/mart';
import { martDeliveryOptionsOf } from '../world/mart_pricing';
import { ORDER_PAYMENT_METHODS } from '../world/orders';
import { dateText, dayStart } from '../world/time_text';
import { FOOD_ROOT } from './food_catalogue';
import { MART_ROOT } from './mart_catalogue';
import { bodyChoice, bodyId, bodyOf, queryInt } from './request_values';

/** Pickup on the hour, from 10 AM to 8 PM, on three days from today (from an hour from now). */
const PICKUP_HOURS = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];
const MART_WINDOWS = ['10:00 AM - 12:00 PM', '2:00 PM - 4:00 PM', '6:00 PM - 8:00 PM'];

const hourText = (h: number) => `${h % 12 === 0 ? 12 : h % 12}:00 ${h < 12 ? 'AM' : 'PM'}`;

export function registerOptions(router: Router): void {
  const food = (path: string) => `${FOOD_ROOT}/${path}`;
  const mart = (path: string) => `${MART_ROOT}/${path}`;

  router.get(food('food-delivery-options/get-food-delivery-options'), (req, { world }) => {
    if (req.query.store_id === undefined) return ok(FOOD_COLLECTION_METHODS.map((m) => ({ ...m, date: '' })));
    const stall = findStall(world.food, queryInt(req, 'store_id')) ?? notFound('Store');
    const offered = collectionMethodsOf(stall, findRestaurant(world.food, stall.restaurantId));
    return ok(offered.map((m) => ({ ...m, date: '' })));
  });

  router.get(food('food-delivery-options/get-food-available-pickup-times'), (req, { world }) => {
    requireCustomer(req, world);
    const stall = findStall(world.food, queryInt(req, 'store_id')) ?? notFound('Store');
    const now = new Date();
    // Late in the day no pickup hour is left today: the list then starts tomorrow, so it always holds three
    // days with times whatever the hour a test runs at.
    const first = PICKUP_HOURS.some((h) => h > now.getHours() + 1) ? 0 : 1;
    const days = [first, first + 1, first + 2].map((offset) => {
      const day = dayStart(now, offset);
      const slots = stall.open
        ? PICKUP_HOURS.filter((h) => offset > 0 || h > now.getHours() + 1).map(hourText)
        : [];
      return { date: dateText(day), slots, active: slots.length > 0 };
    });
    return ok(days);
  });

  router.get(food('food-stores/payment-option'), (req, { world }) => {
    requireCustomer(req, world);
    findStall(world.food, queryInt(req, 'store_id')) ?? notFound('Store');
    const optionId = queryInt(req, 'delivery_option_id');
    if (findCollectionMethod(optionId) === undefined) notFound('Delivery option');
    const offered = ORDER_PAYMENT_METHODS.filter((m) => m.slug !== 'cod' || optionId !== FOOD_DELIVERY.id);
    return ok(
      offered.map((m) => ({
        id: m.id,
        title: m.title,
        slug: m.slug,
        // The credit-wallet method is never offered: the app takes it when the wallet covers the order.
        is_show: m.slug === 'fc' ? 0 : 1,
        is_coming: m.slug === 'billplz' ? 1 : 0,
      })),
    );
  });

  router.post(mart('delivery_options/filter'), (req, { world }) => {
    requireCustomer(req, world);
    const body = bodyOf(req);
    bodyChoice(body, 'column', ['stores_id']);
    bodyChoice(body, 'type', ['equal']);
    const store = findMartStore(world.mart, bodyId(body, 'value')) ?? notFound('Store');
    return ok({ delivery_options: martDeliveryOptionsOf(store.id).map((o) => ({ ...o, date: '' })) });
  });

  router.post(mart('stores/order_schedule_time_slots'), (req, { world }) => {
    requireCustomer(req, world);
    const store = findMartStore(world.mart, bodyId(bodyOf(req), 'stores_id')) ?? notFound('Store');
    const now = new Date();
    const days = [1, 2, 3].map((offset) => {
      const slots = store.online ? MART_WINDOWS : [];
      return { date: dateText(dayStart(now, offset)), slots, active: slots.length > 0 };
    });
    return ok({ time_slots: days });
  });

  router.post(mart('stores/payment_gateway'), (req, { world }) => {
    requireCustomer(req, world);
    const store = findMartStore(world.mart, bodyId(bodyOf(req), 'stores_id')) ?? notFound('Store');
    const gateways = ORDER_PAYMENT_METHODS.filter((m) => ['spay', 'fpx', 'epay'].includes(m.slug));
    return ok(
      gateways.map((m) => ({
        id: 100 + m.id,
        stores_id: store.id,
        title: m.title,
        payment_gateway_slug: m.slug.toUpperCase(),
      })),
    );
  });
}
