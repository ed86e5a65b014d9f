/** One row of a radio list. */
export class GroupedRadioItem<T> {
  constructor(
    readonly value: T,
    readonly label: string,
    readonly trailing: string,
    /** Every caller passes false: a radio list starts with nothing selected. */
    readonly isSelected: boolean,
    readonly isAvailable: boolean,
  ) {}
}
