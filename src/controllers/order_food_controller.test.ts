/*
 * Checks that both order-list controllers share one base, and that the Food one flips its toggle,
 * logs the new value and then notifies for every push message.
 */
import { setLogSink } from '@/helpers/logger';

import { OrderController } from './order_controller';
import { OrderFoodController } from './order_food_controller';
import { OrderMartController } from './order_mart_controller';

afterEach(() => setLogSink(null));

test('both order-list controllers are order controllers', () => {
  expect(new OrderFoodController()).toBeInstanceOf(OrderController);
  expect(new OrderMartController()).toBeInstanceOf(OrderController);
});

test('each stored push message flips the toggle, logs it and notifies', () => {
  const log: string[] = [];
  setLogSink((line) => log.push(line));
  const controller = new OrderFoodController();
  const seen: boolean[] = [];
  // Notification comes after the flip, so the listener reads the new value: true after the first
  // message, false after the second.
  controller.addListener(() => seen.push(controller.refreshToggle));

  controller.onNotiRefresh();
  controller.onNotiRefresh();

  expect(seen).toEqual([true, false]);
  expect(log).toEqual(['TEST REFRESH NOTIFICATION true', 'TEST REFRESH NOTIFICATION false']);
});
