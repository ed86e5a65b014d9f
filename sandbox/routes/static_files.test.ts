/*
 * Starts a real sandbox server for each group of tests and asks it for pictures over HTTP, so
 * routing, the choice of picture and the reply are tested together. The first group looks at
 * content types, leading bytes and sizes. The second compares served bytes with files in the
 * static folder, taking image names from the running sandbox's world so that the fixture's titles
 * drive the choice.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from '../server';
import { PICTURE_KINDS } from './picture_kinds';

describe('fixture pictures', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.stop());

  const get = async (name: string) => {
    const res = await fetch(`${sandbox.url}/static/${name}`);
    return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
  };

  test('a picture asked by its own name is that picture', async () => {
    const fruits = await get('fruits.jpg');
    expect(fruits.type).toBe('image/jpeg');
    expect(fruits.bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    expect(fruits.bytes.length).toBeGreaterThan(10_000);
  });

  test('any other name gets a real picture of its kind, the same one each time', async () => {
    const first = await get('banner-home-1.png');
    const again = await get('banner-home-1.png');
    expect(first.type).toBe('image/png');
    expect(first.bytes.subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    expect(first.bytes.length).toBeGreaterThan(10_000);
    // The choice hashes the name, so two requests for one name must give equal bytes.
    expect(again.bytes.equals(first.bytes)).toBe(true);
  });
});

describe('pictures that show what they name', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.stop());

  const served = async (name: string) =>
    Buffer.from(await (await fetch(`${sandbox.url}/static/${name}`)).arrayBuffer());
  const file = (name: string) => readFileSync(join(__dirname, '..', 'static', name));
  // An unknown title makes find return undefined, so reading image throws and the test fails at
  // the lookup.
  const dish = (title: string) => sandbox.world.food.products.find((p) => p.title === title)!.image;
  const stall = (name: string) => sandbox.world.food.stalls.find((s) => s.name === name)!.image;
  const product = (name: string) => sandbox.world.mart.products.find((p) => p.name === name)!.image;

  // Images are functions because this table is built before beforeAll has set sandbox. Several
  // rows pin the keyword order: "Classic Beef Burger" must meet burger before beef, and "Green Tea
  // Bags (50)" tea before green.
  test.each<[string, () => string, string]>([
    ['the noodles cuisine', () => 'cuisine-noodles', 'kind-noodles.png'],
    ['the western cuisine', () => 'cuisine-western', 'kind-meal.png'],
    ['a burger', () => dish('Classic Beef Burger'), 'kind-burger.png'],
    ['kolo mee', () => dish('Kolo Mee'), 'kind-noodles.png'],
    ['a flat white', () => dish('Flat White'), 'kind-coffee.png'],
    ['a bakery stall', () => stall('Hilltop Bakery'), 'kind-bread.png'],
    ['a noodle stall', () => stall('Riverside Noodle House'), 'kind-noodles.png'],
    ['green tea', () => product('Green Tea Bags (50)'), 'kind-tea.png'],
    ['chilli sauce', () => product('Chilli Sauce 340g'), 'kind-chilli.png'],
    ['multivitamins', () => product('Daily Multivitamins (60)'), 'kind-vitamins.png'],
  ])('%s shows its kind', async (_, image, want) => {
    expect((await served(`${image()}.png`)).equals(file(want))).toBe(true);
  });

  test.each(['restaurant-3.png', 'store-101.png'])('%s shows a building', async (name) => {
    const bytes = await served(name);
    expect([file('building.png'), file('home.png')].some((b) => b.equals(bytes))).toBe(true);
  });

  // A missing kind file would not fail a request, since the route falls back to a photo, so the
  // files are checked here directly.
  test('every kind has its drawn picture', () => {
    for (const kind of PICTURE_KINDS)
      expect(existsSync(join(__dirname, '..', 'static', `kind-${kind}.png`))).toBe(true);
  });
});
