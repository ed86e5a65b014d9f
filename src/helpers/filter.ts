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

  /**
   * Control characters and the marks that set the direction of text (embeddings, overrides, isolates): in a
   * pasted or picked address they would hide or reorder what a runner reads.
   */
  static readonly unseen = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/gu;

  /** One line as a person reads it: breaks and tabs become blanks, the other `unseen` characters go. */
  static readonly plainLine: InputFilter = (text) =>
    text.replace(/[\t\n\v\f\r\u2028\u2029]/g, ' ').replace(Filter.unseen, '');

  /** A filter that keeps the parts matching `pattern` and drops everything else. */
  static allow(pattern: RegExp): InputFilter {
    const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
    return (text) => (text.match(global) ?? []).join('');
  }
}
