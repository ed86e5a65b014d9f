import { startSandbox, type Sandbox } from '../server';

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
    const first = await get('cuisine-local.png');
    const again = await get('cuisine-local.png');
    expect(first.type).toBe('image/png');
    expect(first.bytes.subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    expect(first.bytes.length).toBeGreaterThan(10_000);
    expect(again.bytes.equals(first.bytes)).toBe(true);
  });
});
