// The screens and pages that routes open after start-up, loaded when the first of them opens. The names come
// from the off-start module's type, so a screen exported there is offered here with nothing more to write.
import type { ComponentType } from 'react';

import { lazyPage, type LazyPage } from './lazy_page';

const pages = () => import('./off_start_pages');

type Pages = Awaited<ReturnType<typeof pages>>;
type Screen = ComponentType<never>;
type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

type Screens = {
  readonly [K in keyof Pages as Pages[K] extends Screen ? K : never]: LazyPage<PropsOf<Pages[K]>>;
};

// A family's maker (an object of screens, `ProductsScreen`) offers each member under the maker's name and
// the member's: `ProductsScreen.food` is `ProductsScreenFood`.
type MakerMembers<K extends string, M> = {
  readonly [F in keyof M & string as M[F] extends Screen ? `${K}${Capitalize<F>}` : never]: LazyPage<
    PropsOf<M[F]>
  >;
};
type MakerNames = { [K in keyof Pages & string]: Pages[K] extends Screen ? never : K }[keyof Pages & string];
type AllOf<U> = (U extends unknown ? (u: U) => void : never) extends (all: infer I) => void ? I : never;
type Members = AllOf<{ [K in MakerNames]: MakerMembers<K, Pages[K]> }[MakerNames]>;

export type LazyScreenSet = Screens & Omit<Members, keyof Screens>;

function isScreen(value: unknown): value is ComponentType<object> {
  // A memo or forwardRef screen is an object that React marks.
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

/** The page a name stands for in the loaded module: its export, or else a maker's member. */
function pageIn(module: object, name: string): ComponentType<object> {
  const exports = module as Record<string, unknown>;
  const own = exports[name];
  if (isScreen(own)) return own;
  for (const [maker, members] of Object.entries(exports)) {
    if (!name.startsWith(maker) || typeof members !== 'object' || members === null || isScreen(members))
      continue;
    const rest = name.slice(maker.length);
    const byMember = members as Record<string, unknown>;
    const member = byMember[rest.charAt(0).toLowerCase() + rest.slice(1)] ?? byMember[rest];
    if (isScreen(member)) return member;
  }
  throw new Error(`No off-start page is named ${name}`);
}

const made = new Map<string, LazyPage<object>>();

// Each page is made on its first use and kept, so a route builds the same component every time and React
// keeps the page's state across renders.
export const LazyScreens = new Proxy({} as LazyScreenSet, {
  get(_none, name) {
    // Screens' names are capitalised; anything else (`then`, a test matcher's probe) is not a page.
    if (typeof name !== 'string' || !/^[A-Z]/.test(name)) return undefined;
    let page = made.get(name);
    if (page === undefined) {
      page = lazyPage(() => pages().then((m) => pageIn(m, name)));
      made.set(name, page);
    }
    return page;
  },
});
