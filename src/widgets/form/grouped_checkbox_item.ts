/** One row of a checkbox list. The list flips `isChecked` on this object itself. */
export class GroupedCheckboxItem<T> {
  constructor(
    readonly value: T,
    readonly label: string,
    /** Shown at the row's right end (a price, or a single blank). */
    readonly trailing: string,
    public isChecked: boolean,
    /** False: struck through, and every tap on the row is refused. */
    readonly isAvailable: boolean,
  ) {}
}
