import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { Router } from '../router';

// Stands in for a picture when the picture folder is missing: a 1x1 light-grey PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

const TYPES: Record<string, string> = { '.jpg': 'image/jpeg', '.png': 'image/png' };
const FOLDER = join(__dirname, '..', 'static');

interface Picture {
  name: string;
  body: Buffer;
  contentType: string;
}

function readPictures(): Picture[] {
  if (!existsSync(FOLDER)) return [];
  return readdirSync(FOLDER)
    .filter((name) => TYPES[extname(name)] !== undefined)
    .sort()
    .map((name) => ({ name, body: readFileSync(join(FOLDER, name)), contentType: TYPES[extname(name)]! }));
}

/** The same picture for the same name, of the kind its extension names, spread over the pictures there are. */
function pictureFor(name: string, pictures: Picture[]): Picture | null {
  const exact = pictures.find((p) => p.name === name);
  if (exact) return exact;
  const sameKind = pictures.filter((p) => extname(p.name) === extname(name));
  const from = sameKind.length > 0 ? sameKind : pictures;
  if (from.length === 0) return null;
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return from[hash % from.length]!;
}

/** Every picture address a fixture names answers a real picture. */
export function registerStatic(router: Router): void {
  const pictures = readPictures();
  router.get('/static/:name', (req) => {
    const picture = pictureFor(req.params.name ?? '', pictures);
    return picture
      ? { body: picture.body, contentType: picture.contentType }
      : { body: PIXEL, contentType: 'image/png' };
  });
}
