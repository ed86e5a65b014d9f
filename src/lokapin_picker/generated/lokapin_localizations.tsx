import { createContext, useContext, type ReactNode } from 'react';

import type { AppLocale } from '@/generated/app_locale_type';

import { AppLocalizationDelegate, S } from './l10n';

const SContext = createContext<S | null>(null);

/**
 * The picker's localization scope, inside the app's own: loads the picker's `S` for the locale when the
 * picker has a table for its language, and leaves the English accessor to `useLokapinS` otherwise.
 */
export function LokapinLocalizations({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const delegate = AppLocalizationDelegate.instance;
  // Loading is synchronous and cached per locale, as the app's own texts are.
  const s = delegate.isSupported(locale) ? delegate.load(locale) : null;
  return <SContext.Provider value={s}>{children}</SContext.Provider>;
}

/** The picker's texts for the nearest scope; English outside every scope. Never fails. */
export function useLokapinS(): S {
  return S.of(useContext(SContext));
}
