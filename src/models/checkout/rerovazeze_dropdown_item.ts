/** An entry of the cart screens' drop-down lists: a day (its `TimeSlot`) or one time text. */
export class RerovazezeDropdownItem<T> {
  constructor(
    readonly value: T,
    readonly label: string,
    readonly active: boolean,
  ) {}
}
