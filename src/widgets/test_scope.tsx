import type { ReactNode } from 'react';

import { AppLocale } from '@/generated/app_locale_type';
import { AppLocalizations } from '@/generated/app_localizations';

/** Component tests: the English texts around what a test renders. */
export function TestScope({ children }: { children: ReactNode }) {
  return <AppLocalizations locale={new AppLocale('en')}>{children}</AppLocalizations>;
}
