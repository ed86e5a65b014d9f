import { createContext, useContext, type ReactNode } from 'react';

import { AppLocalizationDelegate } from './app_localization_delegate';
import type { AppLocale } from './app_locale_type';
import { L10n } from './l10n';
import type { S } from './s';

const SContext = createContext<S | null>(null);

/**
 * The localization scope: loads `S` for the app's locale (matched against `L10n.all`; English when there is
 * none or it is not supported) and offers it to the views below. The app shell passes the app-state model's
 * locale and re-renders this when it changes.
 */
export function AppLocalizations({ locale, children }: { locale: AppLocale | null; children: ReactNode }) {
  const delegate = AppLocalizationDelegate.instance;
  const resolved = L10n.resolve(locale);
  // Loading is synchronous and cached per locale, so no frame shows the new locale with the old texts.
  const s = delegate.isSupported(resolved) ? delegate.load(resolved) : null;
  return <SContext.Provider value={s}>{children}</SContext.Provider>;
}

/** The texts of the nearest scope; throws outside every scope (a programming error). */
export function useS(): S {
  const s = useContext(SContext);
  if (!s) throw new Error('useS() needs an AppLocalizations scope above this view');
  return s;
}

/** The texts of the nearest scope, or null outside every scope. */
export function useMaybeS(): S | null {
  return useContext(SContext);
}
