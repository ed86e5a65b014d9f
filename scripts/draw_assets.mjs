// Draws the app's own pictures (splash, tab, payment and collection icons) as PNG files: `node scripts/draw_assets.mjs`.
// Plain shapes, anti-aliased by supersampling; no artwork is taken from anywhere. Last, the sandbox's pictures of
// kinds of food and goods: Twemoji art (CC-BY 4.0, a development dependency) on a coloured tile.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function encodePng(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** `paint(x, y)` gives the colour at a point of the unit square (or null: transparent); later layers win. */
function render(size, paint, samples = 4) {
  const out = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const colour = paint((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size);
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const i = (py * size + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return out;
}

// Shape tests in the unit square.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect =
  (x0, y0, x1, y1, radius = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const icons = {
  // A house: roof and body, with a door cut out.
  home: minus(
    union(triangle(0.5, 0.12, 0.08, 0.5, 0.92, 0.5), rect(0.2, 0.45, 0.8, 0.88, 0.04)),
    rect(0.42, 0.62, 0.58, 0.9, 0.02),
  ),
  // An order slip with three lines.
  activity: minus(
    rect(0.2, 0.1, 0.8, 0.9, 0.08),
    union(
      rect(0.32, 0.28, 0.68, 0.36, 0.03),
      rect(0.32, 0.46, 0.68, 0.54, 0.03),
      rect(0.32, 0.64, 0.55, 0.72, 0.03),
    ),
  ),
  // A person: head and shoulders.
  account: union(
    circle(0.5, 0.32, 0.18),
    (x, y) => y >= 0.58 && y <= 0.9 && ((x - 0.5) / 0.36) ** 2 + ((y - 0.9) / 0.32) ** 2 <= 1,
  ),
};

const ACTIVE = hex('#121212');
const INACTIVE = hex('#9E9E9E');

function write(path, bytes) {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  console.log(`wrote ${path}`);
}

for (const [name, shape] of Object.entries(icons)) {
  write(
    `assets/icons/tabs/i_${name}_active.png`,
    encodePng(
      96,
      render(96, (x, y) => (shape(x, y) ? ACTIVE : null)),
    ),
  );
  write(
    `assets/icons/tabs/i_${name}.png`,
    encodePng(
      96,
      render(96, (x, y) => (shape(x, y) ? INACTIVE : null)),
    ),
  );
}

// The splash picture: the emblem drawn in the middle of the splash's circle (a dark disc with a light ring
// and a shopping bag). The circle is twice the screen's width and the emblem 26 % of it, so about half the
// screen's width: 224 points on the widest phones. One file at three pixels a point serves every screen
// (the browser build takes no density variants), so it is sharp on the densest.
const DARK = hex('#121212');
const LIGHT = hex('#FFFBFA');
// Drawn in the circle's unit square, where the emblem's disc has its centre at 0.5 and radius 0.13.
const bagBody = rect(0.45, 0.48, 0.55, 0.56, 0.006);
const bagHandle = (x, y) => y < 0.48 && ring(0.5, 0.48, 0.03, 0.008)(x, y);
const inCircle = (x, y) => {
  if (bagBody(x, y) || bagHandle(x, y) || ring(0.5, 0.5, 0.11, 0.008)(x, y)) return LIGHT;
  if (circle(0.5, 0.5, 0.13)(x, y)) return DARK;
  return null;
};
const EMBLEM = 0.26;
const emblem = (u, v) => inCircle(0.5 - EMBLEM / 2 + EMBLEM * u, 0.5 - EMBLEM / 2 + EMBLEM * v);
const SPLASH_PIXELS = 224 * 3;
write('assets/images/splashscreen.png', encodePng(SPLASH_PIXELS, render(SPLASH_PIXELS, emblem)));

// Payment kinds and collection methods: a white sign on a coloured rounded square.
const tile = (colour, sign) => {
  const back = rect(0.04, 0.04, 0.96, 0.96, 0.18);
  const fg = hex('#FFFFFF');
  const bg = hex(colour);
  return (x, y) => (back(x, y) ? (sign(x, y) ? fg : bg) : null);
};
const signs = {
  // A wallet app: a phone with a round button.
  'payment/I_VEZE_GLOBAL2': minus(
    rect(0.32, 0.18, 0.68, 0.82, 0.06),
    union(rect(0.37, 0.26, 0.63, 0.66), ring(0.5, 0.74, 0.04, 0.02)),
  ),
  // A card: its body with the magnetic stripe cut out.
  'payment/i_EPAY': minus(rect(0.16, 0.28, 0.84, 0.72, 0.06), rect(0.16, 0.37, 0.84, 0.45)),
  // A bank: roof, three columns and the base.
  'payment/i_FPX': union(
    triangle(0.5, 0.16, 0.16, 0.38, 0.84, 0.38),
    rect(0.24, 0.42, 0.32, 0.7),
    rect(0.46, 0.42, 0.54, 0.7),
    rect(0.68, 0.42, 0.76, 0.7),
    rect(0.16, 0.74, 0.84, 0.82),
  ),
  // A bank note with its round mark.
  'payment/i_COD': minus(rect(0.14, 0.3, 0.86, 0.7, 0.04), ring(0.5, 0.5, 0.12, 0.05)),
  // A van: load box, cab and two wheels.
  'delivery/i_DELIVERY': union(
    rect(0.12, 0.3, 0.6, 0.66, 0.03),
    rect(0.6, 0.42, 0.86, 0.66, 0.05),
    circle(0.3, 0.7, 0.08),
    circle(0.72, 0.7, 0.08),
  ),
  // A shopping bag with its handle.
  'delivery/i_PICKUP': union(
    rect(0.24, 0.4, 0.76, 0.82, 0.05),
    (x, y) => y < 0.42 && ring(0.5, 0.42, 0.16, 0.05)(x, y),
  ),
};
const signColours = {
  'payment/I_VEZE_GLOBAL2': '#1565C0',
  'payment/i_EPAY': '#6A1B9A',
  'payment/i_FPX': '#00695C',
  'payment/i_COD': '#2E7D32',
  'delivery/i_DELIVERY': '#EF6C00',
  'delivery/i_PICKUP': '#00838F',
};
for (const [name, sign] of Object.entries(signs)) {
  write(`assets/icons/${name}.png`, encodePng(96, render(96, tile(signColours[name], sign))));
}

// The child apps' app-bar pictures: a trolley for the cart button and a pin for the delivery address.
const appBarIcons = {
  i_cart: union(
    rect(0.06, 0.16, 0.24, 0.24, 0.03),
    (x, y) =>
      y >= 0.24 &&
      y <= 0.66 &&
      x >= 0.2 &&
      x <= 0.9 &&
      x <= 0.9 - (y - 0.24) * 0.25 &&
      x >= 0.2 + (y - 0.24) * 0.2,
    circle(0.34, 0.82, 0.08),
    circle(0.76, 0.82, 0.08),
  ),
  LOCATION: minus(
    union(circle(0.5, 0.38, 0.3), triangle(0.24, 0.52, 0.76, 0.52, 0.5, 0.95)),
    circle(0.5, 0.38, 0.12),
  ),
};
for (const [name, shape] of Object.entries(appBarIcons)) {
  write(
    `assets/icons/app_bar_icons/${name}.png`,
    encodePng(
      96,
      render(96, (x, y) => (shape(x, y) ? ACTIVE : null)),
    ),
  );
}

// The empty cart's corner picture: three leaves on a stem, greens of two shades.
const leaf = (cx, cy, length, width, angle) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * cos + dy * sin) / length;
    const v = (-dx * sin + dy * cos) / width;
    // A pointed ellipse: narrower towards both tips.
    return u >= -1 && u <= 1 && Math.abs(v) <= (1 - u * u) ** 0.8;
  };
};
const LEAF_DARK = hex('#2E7D32');
const LEAF_LIGHT = hex('#66BB6A');
const stem = (x, y) => Math.abs(x - (0.55 + (y - 0.9) * 0.35)) < 0.018 && y > 0.35 && y < 0.92;
const leaves = [
  [leaf(0.36, 0.42, 0.24, 0.1, -2.3), LEAF_LIGHT],
  [leaf(0.7, 0.3, 0.24, 0.1, -1.0), LEAF_DARK],
  [leaf(0.72, 0.62, 0.2, 0.085, -0.5), LEAF_LIGHT],
];
write(
  'assets/images/leaves.png',
  encodePng(
    360,
    render(360, (x, y) => {
      for (const [shape, colour] of leaves) if (shape(x, y)) return colour;
      return stem(x, y) ? LEAF_DARK : null;
    }),
  ),
);

// The checkout's voucher row: an amber ticket with a notch on each side and a dashed tear line.
const AMBER = hex('#FFA000');
const ticket = minus(
  rect(0.08, 0.26, 0.92, 0.74, 0.08),
  union(
    circle(0.08, 0.5, 0.1),
    circle(0.92, 0.5, 0.1),
    ...[0.32, 0.44, 0.56, 0.68].map((y) => rect(0.63, y - 0.04, 0.67, y + 0.04)),
  ),
);
write(
  'assets/icons/rerovazeze_common_icons/vouchers.png',
  encodePng(
    96,
    render(96, (x, y) => (ticket(x, y) ? AMBER : null)),
  ),
);

// The sandbox's pictures of what its fixtures name (sandbox/routes/picture_kinds.ts picks one by a record's
// title): each kind's emoji on a tile of its own colour, `sandbox/static/kind-<kind>.png`.
const KINDS = {
  noodles: ['steaming-bowl', '#FFE0B2'],
  pasta: ['spaghetti', '#FFF3E0'],
  rice: ['cooked-rice', '#E8F5E9'],
  burger: ['hamburger', '#FFECB3'],
  chicken: ['poultry-leg', '#FFE0B2'],
  meat: ['meat-on-bone', '#FFCCBC'],
  fish: ['fish', '#B3E5FC'],
  prawns: ['shrimp', '#FFCDD2'],
  egg: ['egg', '#FFF9C4'],
  dumplings: ['dumpling', '#F1F8E9'],
  breakfast: ['cooking', '#FFF8E1'],
  coffee: ['hot-beverage', '#D7CCC8'],
  tea: ['teacup-without-handle', '#DCEDC8'],
  iced: ['cup-with-straw', '#B2EBF2'],
  juice: ['beverage-box', '#FFE082'],
  dessert: ['shaved-ice', '#E1F5FE'],
  cake: ['shortcake', '#F8BBD0'],
  croissant: ['croissant', '#FFE0B2'],
  bread: ['bread', '#FFECB3'],
  cookies: ['cookie', '#D7CCC8'],
  chips: ['french-fries', '#FFF59D'],
  chilli: ['hot-pepper', '#FFCDD2'],
  sauce: ['jar', '#FFE0B2'],
  greens: ['leafy-green', '#C8E6C9'],
  vitamins: ['pill', '#E1BEE7'],
  pantry: ['canned-food', '#CFD8DC'],
  snacks: ['chocolate-bar', '#D7CCC8'],
  grocery: ['shopping-cart', '#C5CAE9'],
  set: ['bento-box', '#FFCCBC'],
  local: ['pot-of-food', '#FFE0B2'],
  meal: ['fork-and-knife-with-plate', '#ECEFF1'],
  goods: ['shopping-bags', '#E3F2FD'],
};

const nodeRequire = createRequire(import.meta.url);
const { initWasm, Resvg } = await import('@resvg/resvg-wasm');
await initWasm(readFileSync(nodeRequire.resolve('@resvg/resvg-wasm/index_bg.wasm')));
const twemoji = JSON.parse(readFileSync(nodeRequire.resolve('@iconify-json/twemoji/icons.json'), 'utf8'));
const TILE = 240;
for (const [kind, [icon, colour]] of Object.entries(KINDS)) {
  const art = twemoji.icons[icon];
  if (!art) throw new Error(`Twemoji has no ${icon}`);
  const size = twemoji.width ?? 36;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">
<rect width="${TILE}" height="${TILE}" fill="${colour}"/>
<svg x="${TILE * 0.18}" y="${TILE * 0.18}" width="${TILE * 0.64}" height="${TILE * 0.64}" viewBox="0 0 ${size} ${size}">${art.body}</svg>
</svg>`;
  write(`sandbox/static/kind-${kind}.png`, Buffer.from(new Resvg(svg).render().asPng()));
}
