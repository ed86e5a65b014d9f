import { createContext, useContext, type ReactNode } from 'react';

import { buildLightTheme, type AppThemeData } from './theme';

// Outside the app shell (component tests), the base theme: the development mode's colours.
const AppThemeContext = createContext<AppThemeData>(buildLightTheme('en'));

/** Offers the app's theme, built for the language and the run mode, to every view below. */
export function AppThemeProvider({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme of the nearest provider: run-mode colours, app bar, tab bar, buttons, page transitions. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
