// Adds a screen for a route that waits in the pending list, in one step:
//
//   npm run new:screen -- <family> <Name> --route <ROUTE_NAME>
//
// writes src/screens/<family>/<name>_screen.tsx, <name>_state.ts and <name>_screen.test.tsx from the templates
// beside this script, typed with the parameters the pending entry was given; exports the screen among the
// off-start pages; points every route maker that opened the stand-in at `LazyScreens.<Name>`; and removes the
// pending entry with the imports and aliases only it used. It refuses, writing nothing, when any step cannot
// be done as asked.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

/**
 * The folder above scripts/, so every path below is written relative to the repository and the
 * command works from whatever directory it is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const templates = join(dirname(fileURLToPath(import.meta.url)), 'screen_templates');
const USAGE = 'usage: npm run new:screen -- <family> <Name> --route <ROUTE_NAME>';
const ROUTES = 'src/routes';
const PENDING = 'src/routes/pending_screens.ts';
const OFF_START = 'src/routes/off_start_pages.ts';
const ROUTE_NAMES = 'src/navigation/route_names.ts';

/** A reason to write nothing, told to the person who ran the command. */
class Refusal extends Error {}

/**
 * Takes a path relative to the repository, not to the working directory.
 */
const read = (path) => readFileSync(join(root, path), 'utf8');
/**
 * The fourth argument sets parent links on the nodes, which `collect` needs for `n.parent`. Plain
 * .ts files are parsed as TSX too.
 */
const parse = (path, text) =>
  ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
/**
 * `word` goes into the pattern as it is, so a caller that passes a dot escapes it first, as `plan`
 * does with `PendingScreens\\.<Name>`.
 */
const wordIn = (text, word) => new RegExp(`\\b${word}\\b`).test(text);
const listed = (names) => [...names].sort().join(', ');

/**
 * Options and positional words may come in either order. An empty `--route=` gets through here,
 * since it is not undefined, and is refused by the route pattern in `checkNames`.
 */
function readArgs(argv) {
  const positional = [];
  let route;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--route') {
      // Steps over the value as well, so that it is not counted as a positional word; past the end
      // of the list it is undefined.
      route = argv[++i];
      if (route === undefined) throw new Refusal(`--route needs a route name\n${USAGE}`);
    } else if (arg.startsWith('--route=')) route = arg.slice('--route='.length);
    else if (arg.startsWith('-')) throw new Refusal(`unknown option ${arg}\n${USAGE}`);
    else positional.push(arg);
  }
  if (positional.length !== 2 || route === undefined) throw new Refusal(USAGE);
  const [family, name] = positional;
  return { family, name, route };
}

/** "StoreMartInfo" → "store_mart_info", "EnterOTP" → "enter_otp". */
function snakeCase(pascal) {
  // The first pass splits a run of capitals from the word after it ("OTPEntry" gives "OTP_Entry"),
  // the second a small letter or digit from the capital that follows ("EnterOTP" gives
  // "Enter_OTP"). Lower-casing comes last because both passes look for capitals.
  return pascal
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
}

function checkNames({ family, name, route }) {
  if (!/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/.test(family)) {
    throw new Refusal(`the family "${family}" is not a snake_case folder name under src/screens`);
  }
  if (!/^[A-Z][A-Za-z0-9]*Screen$/.test(name) || name === 'Screen') {
    throw new Refusal(`the name "${name}" is not a PascalCase screen name ending in "Screen"`);
  }
  // "StoreMartInfoScreen" gives the base "StoreMartInfo" and the file stem "store_mart_info"; the
  // templates' names and the three file paths are built from these two.
  const base = name.slice(0, -'Screen'.length);
  const file = snakeCase(base);
  // "StoreScreen" in the family "store" would give store_screen.tsx, the path that belongs to the
  // family's maker.
  if (file === family) {
    throw new Refusal(
      `${family}_screen.tsx is the ${family} family's maker, not a screen: name the screen for what it shows`,
    );
  }
  // The quotes around the route make the search match a whole string literal, so the beginning of
  // a longer route name does not pass.
  if (!/^[A-Z][A-Z0-9_]*$/.test(route) || !read(ROUTE_NAMES).includes(`'${route}'`)) {
    throw new Refusal(`${route} is not a route name of ${ROUTE_NAMES}`);
  }
  return { base, file };
}

// --- The pending list ---

/** The entries of `PendingScreens`, its imports by local name and its local type aliases. */
function readPending(text) {
  // The nodes kept below carry offsets into this exact text, so `sf` is returned with them and
  // must be used with the same text.
  const sf = parse(PENDING, text);
  const entries = new Map();
  const imports = new Map();
  const aliases = new Map();
  for (const st of sf.statements) {
    if (
      ts.isImportDeclaration(st) &&
      st.importClause?.namedBindings &&
      ts.isNamedImports(st.importClause.namedBindings)
    ) {
      for (const spec of st.importClause.namedBindings.elements) {
        // Keyed by the name used in the list: `import { A as B }` is stored under B with
        // `imported` A, so that the import can be written out again with its renaming.
        imports.set(spec.name.text, {
          module: st.moduleSpecifier.text,
          imported: (spec.propertyName ?? spec.name).text,
        });
      }
    } else if (ts.isTypeAliasDeclaration(st)) aliases.set(st.name.text, st.type);
    else if (ts.isVariableStatement(st)) {
      for (const decl of st.declarationList.declarations) {
        if (decl.name.getText(sf) !== 'PendingScreens') continue;
        let init = decl.initializer;
        // Peels off `as` and `satisfies`, however many are stacked, to reach the object literal
        // beneath.
        while (init && (ts.isAsExpression(init) || ts.isSatisfiesExpression(init))) init = init.expression;
        for (const prop of init?.properties ?? []) {
          const call = prop.initializer;
          // An entry counts when its value is a direct call; spreads, methods and other values are
          // passed over.
          if (!ts.isPropertyAssignment(prop) || !ts.isCallExpression(call)) continue;
          // `kind` is the text of the called function, by which `plan` tells a page of its own
          // (`pendingScreen`) from the rest. `params` is the call's first type argument, undefined
          // when it has none.
          entries.set(prop.name.getText(sf), {
            node: prop,
            kind: call.expression.getText(sf),
            params: call.typeArguments?.[0],
          });
        }
      }
    }
  }
  return { sf, entries, imports, aliases };
}

/** The members of a parameter type, through the list's own aliases; null when it is no plain object type. */
function membersOf(node, aliases) {
  if (ts.isParenthesizedTypeNode(node)) return membersOf(node.type, aliases);
  // One method or index signature makes the whole literal null, since the code that uses the
  // members expects properties with a name and a type.
  if (ts.isTypeLiteralNode(node))
    return node.members.every(ts.isPropertySignature) ? [...node.members] : null;
  if (ts.isIntersectionTypeNode(node)) {
    // One part that cannot be listed spoils the whole intersection: a partial list would silently
    // drop parameters.
    const parts = node.types.map((t) => membersOf(t, aliases));
    return parts.includes(null) ? null : parts.flat();
  }
  if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName)) {
    const name = node.typeName.text;
    if (aliases.has(name) && !node.typeArguments) return membersOf(aliases.get(name), aliases);
    // `Record<never, never>`: a page that takes nothing.
    if (name === 'Record' && node.typeArguments?.every((t) => t.kind === ts.SyntaxKind.NeverKeyword))
      return [];
  }
  // An imported type, a union or the like ends here; `screenParams` then declares a type alias
  // from its text instead of an interface.
  return null;
}

/** A type's text with the list's own aliases written out, for a file that does not have them. */
function inlined(node, sf, aliases) {
  // `at` is where the uncopied text begins, counted from the start of the file, while `text`
  // begins at the node; hence the subtraction in each slice. With `type Extra = { a: string }`,
  // `Extra & { id: number }` becomes `({ a: string }) & { id: number }`.
  const text = node.getText(sf);
  const out = [];
  let at = node.getStart(sf);
  const visit = (n) => {
    if (ts.isTypeReferenceNode(n) && ts.isIdentifier(n.typeName) && aliases.has(n.typeName.text)) {
      out.push(text.slice(at - node.getStart(sf), n.getStart(sf) - node.getStart(sf)));
      // The brackets keep the meaning when the alias is a union: `Kind[]` with `type Kind = A | B`
      // must become `(A | B)[]`, not `A | B[]`. The recursion writes out aliases used within the
      // alias.
      out.push(`(${inlined(aliases.get(n.typeName.text), sf, aliases)})`);
      at = n.getEnd();
      // The reference is replaced as a whole, so nothing inside it may be copied a second time.
      return;
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  out.push(text.slice(at - node.getStart(sf)));
  return out.join('');
}

/** The screen's parameters: the type to declare, the imports it needs and a test's fixture for it. */
function screenParams(entry, pending, base) {
  const { sf, imports, aliases } = pending;
  // Null, here and for an empty member list, means a page without parameters: `plan` then sets
  // `params` to false and leaves the type, imports and fixture texts empty.
  if (!entry.params) return null;
  const members = membersOf(entry.params, aliases);
  if (members !== null && members.length === 0) return null;
  const typeName = `${base}Params`;
  const typeText =
    members === null
      ? `export type ${typeName} = ${inlined(entry.params, sf, aliases)};`
      : `export interface ${typeName} {\n${members.map((m) => `  ${m.getText(sf).replace(/[;,]$/, '')};`).join('\n')}\n}`;
  const fixture =
    members === null
      ? { text: `{} as ${typeName}`, values: new Set(), types: new Set() }
      : fixtureOf(members, sf, imports, aliases);
  return { typeName, typeText, typeImports: importsFor(typeText, imports), fixture };
}

/** Values a test can build each required parameter from; the records through their own `fromJson`. */
function fixtureOf(members, sf, imports, aliases) {
  // `values` collects the classes that the fixture calls at run time and `types` the names it
  // merely casts to; `plan` writes ordinary imports for the first and `import type` lines for the
  // second.
  const values = new Set();
  const types = new Set();
  const valueOf = (type) => {
    if (ts.isParenthesizedTypeNode(type)) return valueOf(type.type);
    switch (type.kind) {
      case ts.SyntaxKind.NumberKeyword:
        return '1';
      case ts.SyntaxKind.StringKeyword:
        return "''";
      case ts.SyntaxKind.BooleanKeyword:
        return 'false';
    }
    if (ts.isLiteralTypeNode(type)) return type.getText(sf);
    // The first member stands for the union: `'a' | 'b'` gives `'a'`, and `string | null` gives an
    // empty string.
    if (ts.isUnionTypeNode(type)) return valueOf(type.types[0]);
    // The second test covers `readonly X[]`, where the array type sits under a type operator.
    if (ts.isArrayTypeNode(type) || (ts.isTypeOperatorNode(type) && ts.isArrayTypeNode(type.type)))
      return '[]';
    if (ts.isFunctionTypeNode(type)) return 'jest.fn()';
    if (ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName)) {
      const name = type.typeName.text;
      if (aliases.has(name)) return valueOf(aliases.get(name));
      const from = imports.get(name);
      if (from && recordWithFromJson(from)) {
        values.add(name);
        return `${name}.fromJson({ id: 1 })`;
      }
    }
    // Nothing better is known for this type, so an empty object is cast to it, and the imported
    // names found in its text are noted for the test's type imports.
    const text = type.getText(sf);
    for (const local of imports.keys()) if (wordIn(text, local)) types.add(local);
    return `{} as ${text}`;
  };
  // Optional parameters are left out, which their type allows.
  const fields = members
    .filter((m) => !m.questionToken)
    .map((m) => `${m.name.getText(sf)}: ${m.type ? valueOf(m.type) : 'undefined'}`);
  return { text: `{ ${fields.join(', ')} }`, values, types };
}

/** Whether an imported type is a record class of the app with its own `fromJson`. */
function recordWithFromJson({ module, imported }) {
  // `@/` stands for src/, so `@/models/store` is looked up as src/models/store.ts and then .tsx.
  // When neither exists the answer is false and the fixture falls back to a cast.
  if (!module.startsWith('@/')) return false;
  const path = ['.ts', '.tsx']
    .map((ext) => `src/${module.slice(2)}${ext}`)
    .find((p) => existsSync(join(root, p)));
  if (!path) return false;
  const text = read(path);
  return new RegExp(`class ${imported}\\b[^{]*\\{[\\s\\S]*?static fromJson\\(`).test(text);
}

/** `import type` lines for the list's imports that a text uses. */
function importsFor(text, imports, only = null) {
  // With `only` given, that set alone chooses the imports and `text` is ignored, which is why
  // `plan` passes an empty text for the fixture's. Without it, an import is chosen when its local
  // name occurs as a word in `text`.
  const byModule = new Map();
  for (const [local, from] of imports) {
    if ((only && !only.has(local)) || (!only && !wordIn(text, local))) continue;
    const spec = from.imported === local ? local : `${from.imported} as ${local}`;
    byModule.set(from.module, [...(byModule.get(from.module) ?? []), spec]);
  }
  return [...byModule].map(([module, specs]) => ({ module, specs }));
}

const importLines = (groups, typeOnly) =>
  groups.map(
    ({ module, specs }) => `import ${typeOnly ? 'type ' : ''}{ ${specs.join(', ')} } from '${module}';`,
  );

/** The list without the entry, and without the imports and aliases only the entry used. */
function withoutEntry(text, entry, sf) {
  // The comma goes with the entry.
  let out = cutLines(text, entry.node.getStart(sf), afterComma(text, entry.node.getEnd()));
  // Removing one thing can free another: once an alias is gone, an import that only the alias used
  // has no use left. So the text is parsed afresh after each change, which also renews the
  // offsets, until a pass changes nothing.
  for (let changed = true; changed;) {
    changed = false;
    const now = parse(PENDING, out);
    for (const st of now.statements) {
      const own = (name) => {
        // The name counts as used when it occurs as a word anywhere outside its own statement,
        // comments included.
        const rest = out.slice(0, st.getStart(now)) + out.slice(st.getEnd());
        return !wordIn(rest, name);
      };
      if (ts.isTypeAliasDeclaration(st) && own(st.name.text)) {
        out = cutLines(out, st.getStart(now), st.getEnd());
        changed = true;
        break;
      }
      const named = ts.isImportDeclaration(st) && st.importClause?.namedBindings;
      // Imports with a default or namespace binding are left as they stand.
      if (!named || !ts.isNamedImports(named) || st.importClause.name) continue;
      const kept = named.elements.filter((spec) => !own(spec.name.text));
      if (kept.length === named.elements.length) continue;
      const line =
        kept.length === 0
          ? ''
          : `import ${st.importClause.isTypeOnly ? 'type ' : ''}{ ${kept.map((s) => s.getText(now)).join(', ')} } from ${st.moduleSpecifier.getText(now)};`;
      // An import that loses all its names goes with its line; one that keeps some is rewritten in
      // place, and `formatted` settles its layout afterwards.
      out =
        line === ''
          ? cutLines(out, st.getStart(now), st.getEnd())
          : out.slice(0, st.getStart(now)) + line + out.slice(st.getEnd());
      changed = true;
      // The offsets in `now` no longer fit `out`, so the loop over the statements must stop here.
      break;
    }
  }
  return out;
}

function afterComma(text, end) {
  const comma = /^\s*,/.exec(text.slice(end));
  return comma ? end + comma[0].length : end;
}

/** The text without the whole lines that [start, end) stands on. */
function cutLines(text, start, end) {
  // Anything else on those lines goes too. For "a,\nb,\nc" and the range of "b," the result is
  // "a,\nc". Without a newline before the start or after the end, the cut reaches the beginning or
  // end of the text.
  const from = text.lastIndexOf('\n', start - 1) + 1;
  const next = text.indexOf('\n', end);
  return text.slice(0, from) + text.slice(next === -1 ? text.length : next + 1);
}

/** The comment lines right above the entry, which may have spoken of it. */
function commentAbove(text, entry, sf) {
  // Needs the text from before the removal. Only the line directly above is looked at, and it must
  // begin with `//`, so a blank line between means no.
  const lineStart = text.lastIndexOf('\n', entry.node.getStart(sf) - 1);
  const before = text.slice(0, lineStart).split('\n');
  return /^\s*\/\//.test(before[before.length - 1] ?? '');
}

// --- The route makers ---

const isTest = (path) => /\.test\.tsx?$/.test(path);

function walk(dir) {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    // Joined with a slash on every platform, so that the paths compare equal to constants such as
    // `PENDING`.
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return walk(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/**
 * What each route opens, read from the makers: a maker is a class member or a top-level declaration; it
 * opens the screens it names and those of the helpers it calls, for the routes it names, those of the type
 * aliases its parameters take, and those it is called with from other makers (`locationStall(RouteNames.X)`).
 */
function routeMakers() {
  const files = walk(ROUTES).filter((f) => f !== PENDING && f !== OFF_START && !isTest(f));
  const makers = [];
  const byKey = new Map();
  // Calls that hand a route to a maker are gathered from all files first and applied after the
  // loop, since the maker called may be in a file read later.
  const calledWith = [];
  for (const path of files) {
    const sf = parse(path, read(path));
    const add = (key, node) => {
      const maker = { path, refs: new Set(), routes: new Set(), pending: new Set(), built: new Set() };
      collect(maker, node, sf, calledWith);
      makers.push(maker);
      byKey.set(key, maker);
    };
    for (const st of sf.statements) {
      if (ts.isClassDeclaration(st) && st.name) {
        // Class members are keyed without the path, as `Class.member`, which is how a call from
        // another file spells them. Top-level declarations are keyed with their path, so a plain
        // name is resolved within its own file.
        for (const m of st.members) add(`${st.name.text}.${m.name?.getText(sf) ?? ''}`, m);
      } else {
        const name = ts.isVariableStatement(st)
          ? st.declarationList.declarations[0]?.name.getText(sf)
          : st.name?.getText?.(sf);
        // A statement without a name, such as an import, gets its position as key so that it does
        // not overwrite another.
        add(`${path}:${name ?? st.pos}`, st);
      }
    }
  }
  for (const { callee, route } of calledWith) byKey.get(callee)?.routes.add(route);
  const local = (maker, name) => byKey.get(`${maker.path}:${name}`);
  const gather = (maker, field, seen = new Set()) => {
    // Helpers may call each other in a circle; a maker already visited adds nothing, so the walk
    // ends.
    if (seen.has(maker)) return new Set();
    seen.add(maker);
    // A copy, so that what the helpers contribute does not leak into the maker's own set, which
    // later calls read again.
    const all = new Set(maker[field]);
    for (const ref of maker.refs) {
      const other = local(maker, ref);
      if (other) for (const v of gather(other, field, seen)) all.add(v);
    }
    return all;
  };
  return makers.map((m) => ({
    path: m.path,
    routes: gather(m, 'routes'),
    pending: gather(m, 'pending'),
    built: gather(m, 'built'),
  }));
}

function collect(maker, node, sf, calledWith) {
  const visit = (n) => {
    if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression)) {
      const target = { RouteNames: maker.routes, PendingScreens: maker.pending, LazyScreens: maker.built }[
        n.expression.text
      ];
      if (target) target.add(n.name.text);
    } else if (ts.isQualifiedName(n) && ts.isIdentifier(n.left) && n.left.text === 'RouteNames') {
      maker.routes.add(n.right.text);
    } else if (ts.isIdentifier(n) && !(ts.isPropertyAccessExpression(n.parent) && n.parent.name === n)) {
      maker.refs.add(n.text);
    }
    // Tested besides the branches above, not instead of them: in `Makers.stall(RouteNames.X)` the
    // route counts for the maker that makes the call and, through `calledWith`, for `Makers.stall`
    // as well.
    if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression)) {
      for (const arg of n.arguments) {
        if (ts.isPropertyAccessExpression(arg) && arg.expression.getText(sf) === 'RouteNames') {
          calledWith.push({ callee: n.expression.getText(sf), route: arg.name.text });
        }
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
}

/** The maker file pointed at the built screen, with `LazyScreens` imported and `PendingScreens` only if used. */
function pointedAt(text, path, name) {
  // The word boundary keeps longer names apart: `PendingScreens.Store` does not touch
  // `PendingScreens.StoreMart`.
  const pendingUse = new RegExp(`\\bPendingScreens\\.${name}\\b`, 'g');
  let out = text.replace(pendingUse, `LazyScreens.${name}`);
  // A maker directly in src/routes imports from `./`, one in a folder below it from `../`.
  const dir = path.slice(ROUTES.length + 1).includes('/') ? '..' : '.';
  const pendingImport = new RegExp(
    `^import \\{ PendingScreens \\} from '${dir.replace(/\./g, '\\.')}/pending_screens';\\n`,
    'm',
  );
  // This must come before the removal below, because the `PendingScreens` import marks where the
  // new line goes; without that import the line goes to the top of the file.
  if (!/\bimport \{ LazyScreens \}/.test(out)) {
    const line = `import { LazyScreens } from '${dir}/lazy_screens';\n`;
    const at = out.search(pendingImport);
    out = at === -1 ? line + out : out.slice(0, at) + line + out.slice(at);
  }
  if (!/\bPendingScreens\./.test(out)) out = out.replace(pendingImport, '');
  return out;
}

// --- The off-start pages ---

function withExport(text, name, module) {
  const line = `export { ${name} } from '${module}';`;
  const lines = text.split('\n');
  const exports = lines
    .map((l, i) => ({ i, from: /^export .* from '([^']+)';$/.exec(l)?.[1] }))
    .filter((e) => e.from !== undefined);
  // Goes before the first export whose module path sorts later, which keeps a sorted list sorted.
  // If there is none it follows the last export, and in a file without exports it is added at the
  // end.
  const after = exports.find((e) => e.from > module);
  const at = after ? after.i : (exports[exports.length - 1]?.i ?? lines.length - 1) + 1;
  lines.splice(at, 0, line);
  return lines.join('\n');
}

// --- The templates ---

/** `{{key}}` filled in, `{{#key}}…{{/key}}` kept only when the key is set, `{{^key}}…{{/key}}` when not. */
function fill(template, values) {
  // Sections are settled first, so a placeholder in a dropped section needs no value. Replacement
  // functions are used because a `$` in a replacement string would have a special meaning. A
  // section within another section is not processed.
  return template
    .replace(/\{\{([#^])(\w+)\}\}\n?([\s\S]*?)\{\{\/\2\}\}\n?/g, (_all, sign, key, body) =>
      Boolean(values[key]) === (sign === '#') ? body : '',
    )
    .replace(/\{\{(\w+)\}\}/g, (_all, key) => {
      // An empty string is a value and passes. A missing key is a mistake in the template, not in
      // the command, hence a plain Error, which `main` rethrows.
      if (!(key in values)) throw new Error(`the template names {{${key}}}, which has no value`);
      return values[key];
    });
}

async function formatted(path, text) {
  // Loaded here rather than at the top, so a refused command does not load it.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(join(root, path))) ?? {};
  return prettier.format(text, { ...options, filepath: join(root, path) });
}

// --- The whole step ---

async function plan(argv) {
  // Reads, checks and prepares the texts but writes nothing; each refusal therefore leaves the
  // repository as it was.
  const args = readArgs(argv);
  const { base, file } = checkNames(args);
  const { family, name, route } = args;

  const pendingText = read(PENDING);
  const pending = readPending(pendingText);
  const makers = routeMakers();
  const routeMakersOf = makers.filter((m) => m.routes.has(route));
  if (routeMakersOf.length === 0) throw new Refusal(`no route maker under ${ROUTES} builds ${route}`);
  const waitsFor = new Set(routeMakersOf.flatMap((m) => [...m.pending]));
  const entry = pending.entries.get(name);
  // Asked before the general check below, which would report such an entry as no pending page at
  // all.
  if (entry && waitsFor.has(name) && entry.kind !== 'pendingScreen') {
    throw new Refusal(
      `${name} is drawn inside another page (${entry.kind}), not opened as a page of its own`,
    );
  }
  const pages = [...waitsFor].filter((n) => pending.entries.get(n)?.kind === 'pendingScreen');
  if (!entry || !pages.includes(name)) {
    const built = new Set(routeMakersOf.flatMap((m) => [...m.built]));
    if (pages.length > 0) throw new Refusal(`${route} waits for ${listed(pages)}, not ${name}`);
    const opens = built.size > 0 ? `: it opens ${listed(built)}, built already` : '';
    throw new Refusal(`${route} waits for no pending page${opens}`);
  }
  // Only maker files are rewritten by `pointedAt`. A use elsewhere under src, tests included,
  // would be left naming an entry that no longer exists.
  const otherUses = walk('src').filter(
    (f) => f !== PENDING && !makers.some((m) => m.path === f) && wordIn(read(f), `PendingScreens\\.${name}`),
  );
  if (otherUses.length > 0) {
    throw new Refusal(
      `PendingScreens.${name} is also used in ${otherUses.join(', ')}: move those uses first`,
    );
  }

  const dir = `src/screens/${family}`;
  const paths = {
    screen: `${dir}/${file}_screen.tsx`,
    state: `${dir}/${file}_state.ts`,
    test: `${dir}/${file}_screen.test.tsx`,
  };
  const taken = Object.values(paths).filter((p) => existsSync(join(root, p)));
  if (taken.length > 0) throw new Refusal(`${taken.join(', ')} already exist${taken.length > 1 ? '' : 's'}`);
  const offStart = read(OFF_START);
  if (new RegExp(`export \\{[^}]*\\b${name}\\b`).test(offStart)) {
    throw new Refusal(`${OFF_START} already exports ${name}`);
  }

  const params = screenParams(entry, pending, base);
  const fixture = params?.fixture;
  const values = {
    Name: name,
    Base: base,
    file,
    testId: `${file.replace(/_/g, '-')}-page`,
    title: file.replace(/_/g, ' '),
    params: params !== null,
    paramsType: params?.typeText ?? '',
    paramImports: params ? importLines(params.typeImports, true).join('\n') : '',
    fixture: fixture?.text ?? '',
    fixtureImports: fixture
      ? [
          ...importLines(importsFor('', pending.imports, fixture.values), false),
          ...importLines(importsFor('', pending.imports, fixture.types), true),
        ].join('\n')
      : '',
  };
  const template = (t) => readFileSync(join(templates, t), 'utf8');
  const writes = [
    [paths.screen, fill(template('screen.tsx.tmpl'), values)],
    [paths.state, fill(template('state.ts.tmpl'), values)],
    [paths.test, fill(template('screen.test.tsx.tmpl'), values)],
    [OFF_START, withExport(offStart, name, `@/screens/${family}/${file}_screen`)],
    [PENDING, withoutEntry(pendingText, entry, pending.sf)],
  ];
  // Taken from all makers, not just those of this route, since the entry disappears for everyone.
  // The set keeps a file with several such makers from being written twice.
  const pointed = [...new Set(makers.filter((m) => m.pending.has(name)).map((m) => m.path))];
  for (const path of pointed) writes.push([path, pointedAt(read(path), path, name)]);
  const notes = commentAbove(pendingText, entry, pending.sf)
    ? [`the comment above the removed entry in ${PENDING} stays: remove it if it spoke of ${name}`]
    : [];
  // Every text is formatted before `plan` returns, so one that Prettier cannot parse stops the run
  // before the first write.
  return { writes: await Promise.all(writes.map(async ([p, t]) => [p, await formatted(p, t)])), notes };
}

async function main() {
  let result;
  try {
    result = await plan(process.argv.slice(2));
  } catch (e) {
    // A refusal is told in one message with exit code 1; any other error keeps its stack trace.
    if (!(e instanceof Refusal)) throw e;
    console.error(`new:screen: ${e.message}\nNothing was written.`);
    process.exit(1);
  }
  for (const [path, text] of result.writes) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    // Must be asked before the write, after which the file exists in either case.
    const existed = existsSync(join(root, path));
    writeFileSync(join(root, path), text);
    console.log(`${existed ? 'changed' : 'wrote  '} ${relative(root, join(root, path))}`);
  }
  for (const note of result.notes) console.log(`note: ${note}`);
  console.log(
    "next: the page's request in the state's fetchRecord, its look in the screen, the test's RECORD route",
  );
}

await main();
