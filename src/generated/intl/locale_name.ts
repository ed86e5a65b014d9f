/** Locale-name forms used to match a name such as "zh-cn" or "en_US" against the known catalogues. */
export const LocaleName = {
  /** "zh-cn" → "zh_CN", "C" → "en_ISO"; names shorter than five characters or without a separator stay. */
  canonical(name: string): string {
    if (name === 'C') return 'en_ISO';
    if (name.length < 5) return name;
    if (name[2] !== '-' && name[2] !== '_') return name;
    let region = name.substring(3);
    if (region.length <= 3) region = region.toUpperCase();
    return `${name.substring(0, 2)}_${region}`;
  },

  /** The language part: the first two characters in lower case. */
  short(name: string): string {
    return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
  },

  /**
   * The name itself when known, else the first known of its canonical form, its short form and "fallback";
   * null when none is known.
   */
  verify(name: string, isKnown: (name: string) => boolean): string | null {
    if (isKnown(name)) return name;
    for (const candidate of [LocaleName.canonical(name), LocaleName.short(name), 'fallback']) {
      if (isKnown(candidate)) return candidate;
    }
    return null;
  },
};
