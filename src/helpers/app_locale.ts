// The app's current language code ("en", "my", "zh"), which records use when they turn dates into texts.
// RerovaZezeModel keeps it in step with the chosen locale.
let languageCode = 'en';

export function currentLanguageCode(): string {
  return languageCode;
}

export function setCurrentLanguageCode(code: string): void {
  languageCode = code;
}
