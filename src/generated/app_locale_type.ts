/** A language with an optional country; its text form is "en" or "en_US". */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string = '',
  ) {}

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  equals(other: AppLocale | null | undefined): boolean {
    return !!other && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }
}
