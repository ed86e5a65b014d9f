/** One suggestion of the place search: where its first matched part starts and how long it is. */
export class AutoCompleteItem {
  constructor(
    /** The place id; none on the "No result found" row. */
    readonly id: string | null,
    readonly text: string,
    readonly offset: number,
    readonly length: number,
  ) {}

  toString(): string {
    return `AutoCompleteItem{id: ${this.id}, text: ${this.text}, offset: ${this.offset}, length: ${this.length}}`;
  }
}
