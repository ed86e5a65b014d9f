import type { ReactNode } from 'react';

import { AppLocale } from '@/generated/app_locale_type';
import { AppLocalizations } from '@/generated/app_localizations';

/** Component tests: the texts of one language (English unless named) around what a test renders. */
export function TestScope({ children, locale = 'en' }: { children: ReactNode; locale?: string }) {
  return <AppLocalizations locale={new AppLocale(locale)}>{children}</AppLocalizations>;
}
