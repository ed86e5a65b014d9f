// Lists the modules of src/ that nothing imports: not the app's entry, a test, the browser tests, the
// benchmarks or the sandbox. Such a file is dead code, or a screen that was built but never given a route.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const walk = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' || e.name === 'artifacts' ? [] : walk(p);
    return /\.(ts|tsx|mjs|js)$/.test(e.name) ? [p] : [];
  });
const srcFiles = walk(join(root, 'src')).filter(
  (f) => !f.includes(`${join('src', 'testing', 'lint_fixtures')}`),
);
const entries = [
  join(root, 'index.ts'),
  join(root, 'jest.setup.ts'),
  ...srcFiles.filter((f) => /\.test\.tsx?$/.test(f)),
  ...['e2e', 'bench', 'sandbox', 'scripts'].flatMap((d) =>
    existsSync(join(root, d)) ? walk(join(root, d)) : [],
  ),
];
const exts = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'].flatMap((e) => [
  e,
  `/index${e || '.ts'}`,
]);
const specRe = /(?:from\s+|import\s*\(\s*|require(?:Actual)?\(\s*|jest\.mock\(\s*)['"]([^'"]+)['"]/g;

function resolveSpec(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return [];
  // A module split by platform is used when any of its forms is imported.
  return exts.map((e) => base + e).filter((p) => existsSync(p) && statSync(p).isFile());
}

const used = new Set();
const queue = [...entries];
while (queue.length > 0) {
  const file = queue.pop();
  if (used.has(file)) continue;
  used.add(file);
  for (const [, spec] of readFileSync(file, 'utf8').matchAll(specRe)) queue.push(...resolveSpec(file, spec));
}
// Built ahead of the screens that will use them; each leaves this list when its screen lands.
const awaitingScreens = new Set([
  'src/config/global.ts',
  'src/models/checkout/rerovazeze_dropdown_item.ts',
  'src/models/home/children_app.ts',
]);
const unused = srcFiles
  .filter((f) => !used.has(f) && !/\.test\.tsx?$/.test(f))
  .map((f) => relative(root, f))
  .filter((f) => !awaitingScreens.has(f));
if (unused.length > 0) {
  console.error(`Modules nothing imports:\n  ${unused.join('\n  ')}`);
  process.exit(1);
}
