import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { Router } from '../router';
import type { World } from '../world/world';
import { pictureChoice } from './picture_kinds';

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

// The photos restaurants and stores show.
const BUILDINGS = ['building', 'home'];
const isKindPicture = (p: Picture) => p.name.startsWith('kind-');

/** The same photo for the same name, of the type its extension names, spread over the photos there are. */
function photoFor(name: string, photos: Picture[]): Picture | null {
  const sameType = photos.filter((p) => extname(p.name) === extname(name));
  const from = sameType.length > 0 ? sameType : photos;
  if (from.length === 0) return null;
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return from[hash % from.length]!;
}

/** A picture by its own name; else one that shows what the fixture of that image name is. */
function pictureFor(world: World, name: string, pictures: Picture[]): Picture | null {
  const exact = pictures.find((p) => p.name === name);
  if (exact) return exact;
  const choice = pictureChoice(world, name.slice(0, name.length - extname(name).length));
  if ('kind' in choice) {
    const drawn = pictures.find((p) => p.name === `kind-${choice.kind}.png`);
    if (drawn) return drawn;
  }
  const photos = pictures.filter((p) => !isKindPicture(p));
  const buildings = photos.filter((p) => BUILDINGS.includes(p.name.slice(0, -extname(p.name).length)));
  return photoFor(
    name,
    'photo' in choice && choice.photo === 'building' && buildings.length > 0 ? buildings : photos,
  );
}

/** Every picture address a fixture names answers a real picture. */
export function registerStatic(router: Router): void {
  const pictures = readPictures();
  router.get('/static/:name', (req, ctx) => {
    const picture = pictureFor(ctx.world, req.params.name ?? '', pictures);
    return picture
      ? { body: picture.body, contentType: picture.contentType }
      : { body: PIXEL, contentType: 'image/png' };
  });
}
