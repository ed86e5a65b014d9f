/**
 * Makes the theme's font family available. Phones need nothing at run time: iOS has "Helvetica", and the
 * Android build registers a free font of the same metrics under that name (expo-font in app.config.ts).
 */
export function registerAppFonts(): void {}
