import { asMap, itemText, readFlag, readList, readStr } from '@/helpers/json_reader';

/** A delivery or pickup day with the times offered that day. */
export class TimeSlot {
  constructor(
    /** The day as the backend writes it, shown as the day choice's label. */
    readonly date: string,
    readonly slots: string[],
    /** Never true for a day without times. */
    readonly active: boolean,
  ) {}

  static fromJson(json: unknown): TimeSlot {
    const j = asMap(json, 'time slot');
    const slots = readList(j, 'slots', itemText);
    return new TimeSlot(readStr(j, 'date', '-'), slots, slots.length > 0 && readFlag(j, 'active', false));
  }

  /** A list element. */
  static fromJsonItem(json: unknown): TimeSlot {
    return TimeSlot.fromJson(json);
  }
}
