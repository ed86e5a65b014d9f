// The phone implementation over an in-memory stand-in for expo-file-system's File, which can be "killed"
// at any step of a replace.
import type { createDocumentFiles as Create } from './index';

type Step = 'write' | 'move' | 'delete';

/**
 * `killAt` names a kind of step and which occurrence of it fails, counted from 1 since `seen` was
 * last reset; null lets every step run.
 */
interface FakeDisk {
  files: Map<string, string | Uint8Array>;
  killAt: { step: Step; nth: number } | null;
  seen: Record<Step, number>;
}

jest.mock('expo-file-system', () => {
  const fake: FakeDisk = { files: new Map(), killAt: null, seen: { write: 0, move: 0, delete: 0 } };
  // Throws before the step takes effect: a killed write leaves the file created but empty, and a
  // killed move leaves both names as they were.
  const step = (s: Step) => {
    fake.seen[s] += 1;
    if (fake.killAt !== null && fake.killAt.step === s && fake.killAt.nth === fake.seen[s]) {
      throw new Error(`killed at ${s} ${fake.seen[s]}`);
    }
  };
  class File {
    uri: string;
    constructor(dir: string, ...names: string[]) {
      this.uri = [dir, ...names].join('/');
    }
    get exists(): boolean {
      return fake.files.has(this.uri);
    }
    create(): void {
      if (fake.files.has(this.uri)) throw new Error('exists');
      fake.files.set(this.uri, '');
    }
    write(content: string | Uint8Array): void {
      step('write');
      fake.files.set(this.uri, content);
    }
    async text(): Promise<string> {
      return String(fake.files.get(this.uri));
    }
    delete(): void {
      step('delete');
      fake.files.delete(this.uri);
    }
    /**
     * Refuses an existing destination, so a replace has to clear the ".old" name before moving
     * onto it. The moved object then carries the new address, so code that needs the former name
     * must make a new File.
     */
    move(to: File): void {
      step('move');
      if (fake.files.has(to.uri)) throw new Error('destination exists');
      fake.files.set(to.uri, fake.files.get(this.uri)!);
      fake.files.delete(this.uri);
      this.uri = to.uri;
    }
  }
  return { File, Paths: { document: 'doc' }, fake };
});

// The shared set-up loaded the phone implementation with the real module: load it again over the fake.
let createDocumentFiles!: typeof Create;
let fake!: FakeDisk;
// Both modules are loaded in one isolated registry, so `fake` is the very disk that this copy of
// createDocumentFiles writes to.
jest.isolateModules(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ createDocumentFiles } = require('./index') as { createDocumentFiles: typeof Create });
  ({ fake } = require('expo-file-system') as { fake: FakeDisk });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
/**
 * These are references into the fake, so the reset before each test must clear and reassign their
 * contents, not replace the objects.
 */
const mockDisk = fake.files;
const seen = fake.seen;
const kill = (at: FakeDisk['killAt']) => (fake.killAt = at);

beforeEach(() => {
  mockDisk.clear();
  kill(null);
  seen.write = seen.move = seen.delete = 0;
});

describe('replacing a document on the phone', () => {
  // Replacing an existing file runs write 1, move 1 (current to ".old"), move 2 (".tmp" to
  // current), delete 1 (".old"). A kill at move 2 leaves no food.json but a whole ".tmp", which
  // the next read moves into place, hence "new".
  test.each<[string, Step, number, string]>([
    ['while the new content is written', 'write', 1, 'old'],
    ['once the old file is moved aside', 'move', 2, 'new'],
    ['before the old file is moved aside', 'move', 1, 'old'],
    ['before the old file is deleted', 'delete', 1, 'new'],
  ])('a kill %s leaves a whole document', async (_, step, nth, want) => {
    const files = createDocumentFiles();
    await files.write('food.json', 'old');
    // Saving "old" already used write 1 and move 1; from here the counts belong to the replace
    // under test.
    seen.write = seen.move = seen.delete = 0;
    kill({ step, nth });
    await expect(files.write('food.json', 'new')).rejects.toThrow('killed');
    kill(null);
    // The next run reads a whole document, and can replace it again.
    expect(await files.read('food.json')).toBe(want);
    await files.write('food.json', 'newer');
    expect(await files.read('food.json')).toBe('newer');
    // No ".tmp" or ".old" may remain after a replace that ran to its end.
    expect([...mockDisk.keys()]).toEqual(['doc/food.json']);
  });

  // The first replace is cut off with the old file moved aside and the new one not yet in; the second is
  // cut off at each of its steps in turn.
  test.each<[Step, number, string]>([
    ['move', 1, 'new'],
    ['write', 1, 'new'],
    ['delete', 1, 'new'],
    ['move', 2, 'new'],
    ['move', 3, 'newer'],
    ['delete', 2, 'newer'],
  ])(
    'two replaces cut off in a row (the second at %s %i) leave a whole document',
    async (step, nth, want) => {
      const files = createDocumentFiles();
      await files.write('food.json', 'old');
      seen.write = seen.move = seen.delete = 0;
      // Leaves "old" under ".old" and "new" under ".tmp". The second replace then runs move 1
      // (settling "new"), write 1, delete 1 (the stale ".old"), move 2, move 3 and delete 2, so
      // "newer" wins only from move 3 on.
      kill({ step: 'move', nth: 2 });
      await expect(files.write('food.json', 'new')).rejects.toThrow('killed');
      seen.write = seen.move = seen.delete = 0;
      kill({ step, nth });
      await expect(files.write('food.json', 'newer')).rejects.toThrow('killed');
      kill(null);
      expect(await files.read('food.json')).toBe(want);
      await files.write('food.json', 'newest');
      expect([...mockDisk.keys()]).toEqual(['doc/food.json']);
    },
  );

  test('a first document cut off while written is no document', async () => {
    const files = createDocumentFiles();
    kill({ step: 'write', nth: 1 });
    await expect(files.write('mart.json', '{"cart_mart":{}}')).rejects.toThrow('killed');
    // Only an empty ".tmp" is left. Without an ".old" beside it, it is not taken for a finished
    // document.
    expect(await files.read('mart.json')).toBeNull();
    expect(await files.exists('mart.json')).toBe(false);
  });
});
