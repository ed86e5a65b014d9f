import { ChangeNotifier } from '@/helpers/change_notifier';
import type { RerovazezeDropdownItem } from '@/models/checkout/rerovazeze_dropdown_item';
import type { TimeSlot } from '@/models/checkout/time_slot';
import { timeSlotDateValidator, timeSlotTimeValidator } from '@/widgets/cart/schedule_pickers';

/**
 * The day and time chosen in a cart's schedule pickers, with the pickers' handlers. Each cart names the
 * chosen day its own way (the Food cart's pickup slot, the Mart cart's delivery date) over `chosenDay`.
 */
export abstract class CartScheduleState extends ChangeNotifier {
  protected chosenDay: TimeSlot | null = null;
  selectedTime: string | null = null;

  /** A new day takes its first time; the time picker is drawn again for it. */
  timeSlotDateOnChanged(item: RerovazezeDropdownItem<TimeSlot> | null | undefined): void {
    this.chosenDay = item?.value ?? null;
    this.selectedTime = this.chosenDay?.slots[0] ?? null;
    this.notifyListeners();
  }

  timeSlotTimeOnChanged(item: RerovazezeDropdownItem<string> | null | undefined): void {
    this.selectedTime = item?.value ?? null;
  }

  timeSlotDateValidator(item: RerovazezeDropdownItem<TimeSlot> | null | undefined): string | null {
    return timeSlotDateValidator(item);
  }

  timeSlotTimeValidator(item: RerovazezeDropdownItem<string> | null | undefined): string | null {
    return timeSlotTimeValidator(item);
  }

  /** The days are asked afresh: the day and time chosen before are dropped, without telling. */
  protected dropSchedule(): void {
    this.chosenDay = null;
    this.selectedTime = null;
  }
}
