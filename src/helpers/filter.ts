/** An input filter: the text a field keeps for what the user typed or pasted. */
export type InputFilter = (text: string) => string;

/** Input patterns of the app's text fields. */
export class Filter {
  /** Latin letters of both cases and the blank. */
  static readonly alphabetOnly = /[a-zA-Z ]+/g;

  /** A person's name: letters of every script with their marks, blanks, apostrophes, hyphens and dots. */
  static readonly personName = /[\p{L}\p{M} '.-]+/gu;

  /** An address line or a note: letters of every script, digits, commas, periods, hyphens and white space. */
  static readonly addressText = /[\p{L}\p{M}0-9,.\s-]+/gu;

  /** A filter that keeps the parts matching `pattern` and drops everything else. */
  static allow(pattern: RegExp): InputFilter {
    const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
    return (text) => (text.match(global) ?? []).join('');
  }
}
