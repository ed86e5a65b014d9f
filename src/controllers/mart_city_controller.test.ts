/*
 * Checks which Mart city ends up selected after a load, a tap, a confirmation or a failure. Most
 * tests load from the sandbox, some with a scripted reply for the cities request, then compare the
 * selected and pending names as a pair. The last test follows the one-time flag that lets the Mart
 * home reuse cities already loaded.
 */
import { UnknownErrorException } from '@/helpers/custom_exception';
import { MartCity } from '@/models/home/mart_city';
import { sharedSandbox } from '@/testing/shared_sandbox';

import { MartCityController } from './mart_city_controller';

const CITIES = 'GET /api/mart/cities';

const sandbox = sharedSandbox();

/**
 * Replaces the reply for later loads; called with no names it answers successfully with an empty
 * list.
 */
const cities = (...names: string[]) =>
  sandbox.world.scripted.set(CITIES, { json: { success: 1, data: names.map((city) => ({ city })) } });
const chosen = (c: MartCityController) => [c.selectedCity?.name, c.pendingSelectedCity?.name];

// Names match whatever their case, so MIRI finds Miri. Bintulu is not in the list and undefined
// names nothing, so both fall back to the first city.
test.each([
  ['MIRI', 'Miri'],
  ['Bintulu', 'Kuching'],
  [undefined, 'Kuching'],
])('with the place %s, %s becomes selected and pending', async (place, expected) => {
  const controller = new MartCityController();

  const list = await controller.fetchMartCities(place);

  expect(list.map((c) => c.name)).toEqual(['Kuching', 'Miri', 'Sibu']);
  expect(chosen(controller)).toEqual([expected, expected]);
});

test('an empty list keeps the earlier selections and still notifies', async () => {
  const controller = new MartCityController();
  await controller.fetchMartCities('Miri');
  cities();
  const notified = jest.fn();
  controller.addListener(notified);

  await expect(controller.fetchMartCities('Sibu')).resolves.toEqual([]);

  expect(chosen(controller)).toEqual(['Miri', 'Miri']);
  expect(notified).toHaveBeenCalledTimes(1);
});

test('a tap changes only the pending city; the confirmation selects it', () => {
  const controller = new MartCityController();
  controller.selectedCity = new MartCity('Kuching');

  controller.setPendingSelectedCity(new MartCity('Sibu'));
  expect(chosen(controller)).toEqual(['Kuching', 'Sibu']);

  controller.setSelectedCity(controller.pendingSelectedCity);
  expect(chosen(controller)).toEqual(['Sibu', 'Sibu']);
});

test('the city the customer chose stays selected while the list still holds it', async () => {
  const controller = new MartCityController();
  await controller.fetchMartCities('Kuching');
  // A new object with the same name is enough, since the kept choice is looked up by name and not
  // by identity.
  controller.setSelectedCity(new MartCity('Sibu'));

  await controller.fetchMartCities('Kuching');
  expect(chosen(controller)).toEqual(['Sibu', 'Sibu']);

  cities('Kuching', 'Miri');
  // Sibu has left the list, so the place name decides: Miri, not the first city Kuching.
  await controller.fetchMartCities('Miri');
  expect(chosen(controller)).toEqual(['Miri', 'Miri']);
});

test('a failed load reaches the caller before anything changes', async () => {
  const controller = new MartCityController();
  await controller.fetchMartCities('Miri');
  sandbox.world.scripted.set(CITIES, { status: 500, json: {} });

  await expect(controller.fetchMartCities('Sibu')).rejects.toBeInstanceOf(UnknownErrorException);

  expect(controller.martCities).toHaveLength(3);
  expect(chosen(controller)).toEqual(['Miri', 'Miri']);
});

test("the entry's hand-over to the Mart home counts once, and not across a later load", async () => {
  const controller = new MartCityController();
  await controller.fetchMartCities('Miri');
  controller.handOverToHome();
  expect(controller.takeHandOver()).toBe(true);
  expect(controller.takeHandOver()).toBe(false);

  controller.handOverToHome();
  // The load clears the flag before it asks the backend, so a hand-over never outlives the list it
  // was made for.
  await controller.fetchMartCities('Miri');
  expect(controller.takeHandOver()).toBe(false);
});
