// Which picture a fixture's image name gets: a dish, combo, stall, cuisine, food promotion, Mart product,
// category or store type shows a picture of its kind, found from the record's own title; restaurants and
// stores keep building photos. The kinds' pictures are drawn by scripts/draw_assets.mjs as
// sandbox/static/kind-<kind>.png.
import type { World } from '../world/world';

/** The image names whose records get a picture of their kind, by the start of the name. */
const KIND_FAMILIES = ['dish-', 'combo-', 'stall-', 'cuisine-', 'promo-', 'product-', 'cat-', 'type-'];
/** Image names that show a building photo. */
const BUILDING_FAMILIES = ['restaurant-', 'store-'];

// The first kind one of whose words starts a word of the title; more particular words come first ("Beef
// Noodle Soup" is noodles, "Sweet Buns" bread, "Rice & Noodles" noodles).
const KEYWORDS: [string, string[]][] = [
  ['noodles', ['noodle', 'laksa', 'mee', 'vermicelli', 'wonton', 'soup']],
  ['pasta', ['aglio', 'pasta', 'spaghetti']],
  ['burger', ['burger']],
  ['prawns', ['prawn', 'shrimp']],
  ['fish', ['fish', 'catch']],
  ['chicken', ['chicken', 'poultry']],
  ['meat', ['grill', 'meat', 'beef', 'chop']],
  ['rice', ['rice', 'nasi']],
  ['dumplings', ['spring roll', 'dumpling']],
  ['egg', ['egg']],
  ['breakfast', ['breakfast', 'brunch']],
  ['croissant', ['croissant']],
  ['bread', ['bread', 'loa', 'toast', 'bun', 'bak', 'sourdough', 'wholemeal', 'sandwich']],
  ['cake', ['cake', 'slice', 'fudge']],
  ['cookies', ['cookie', 'biscuit', 'cracker', 'hamper']],
  ['iced', ['iced', 'drink', 'beverage', 'bar']],
  ['coffee', ['coffee', 'kopi', 'flat white']],
  ['tea', ['tea']],
  ['juice', ['juice']],
  ['dessert', ['shaved', 'dessert', 'sweet', 'ice']],
  ['chips', ['chip', 'fries', 'side']],
  ['chilli', ['chilli']],
  ['sauce', ['sauce', 'soy', 'oyster']],
  ['greens', ['green', 'spinach', 'bok choy', 'vegetable', 'produce', 'fresh']],
  ['vitamins', ['vitamin', 'multivitamin', 'supplement', 'health', 'pharmacy']],
  ['pantry', ['pantry']],
  ['snacks', ['snack']],
  ['grocery', ['grocer']],
  ['set', ['set', 'tray', 'platter', 'for two', 'sampler']],
  ['local', ['local']],
];

/** Every kind a picture may show; each has its drawn file. */
export const PICTURE_KINDS = [...KEYWORDS.map(([kind]) => kind), 'meal', 'goods'];

/** The kind a title names, or null. */
export function kindOfTitle(title: string): string | null {
  const text = ` ${title.toLowerCase().replace(/[^a-z]+/g, ' ')}`;
  for (const [kind, words] of KEYWORDS) if (words.some((w) => text.includes(` ${w}`))) return kind;
  return null;
}

/** The title of the record of the Food or Mart world whose image is `image`, or null. */
function titleOf(world: World, image: string): string | null {
  const seen = new Set<object>();
  const visit = (value: unknown): string | null => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return null;
    seen.add(value);
    const record = value as Record<string, unknown>;
    if (record.image === image) {
      const title = record.title ?? record.name;
      if (typeof title === 'string') return title;
    }
    for (const inner of Object.values(record)) {
      const found = visit(inner);
      if (found !== null) return found;
    }
    return null;
  };
  return visit(world.food) ?? visit(world.mart);
}

export type PictureChoice = { kind: string } | { photo: 'building' | 'any' };

/** What an image name (without its extension) shows. */
export function pictureChoice(world: World, image: string): PictureChoice {
  if (BUILDING_FAMILIES.some((f) => image.startsWith(f))) return { photo: 'building' };
  if (!KIND_FAMILIES.some((f) => image.startsWith(f))) return { photo: 'any' };
  const title = titleOf(world, image);
  const kind = title === null ? null : kindOfTitle(title);
  // A food record of no kind the table knows is still a meal, a Mart one still goods.
  return { kind: kind ?? (image.startsWith('product-') || image.startsWith('cat-') ? 'goods' : 'meal') };
}
