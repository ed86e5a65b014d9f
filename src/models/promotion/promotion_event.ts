import { AppSettings } from '@/config/app_settings';
import { backendTimeText } from '@/helpers/date_time';
import { readInt, readStr, readText, type JsonMap } from '@/helpers/json_reader';

/** What both kinds of promotion event hold; each kind names its own period keys. */
export interface PromotionEventFields {
  id: number;
  name: string;
  imageUrl: string;
  description: string;
  startAt: string;
  endAt: string;
}

// Events show the period as the backend states it, not in the device's time zone; an unreadable one is unknown.
function periodText(m: JsonMap, key: string): string {
  return backendTimeText(readText(m, key, ''), 'yyyy-MM-dd hh:mm a', true) ?? '-';
}

/** A time-limited campaign of one store; `PromotionEventMart` and `PromotionEventFood` add who runs it. */
export class PromotionEvent {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  readonly description: string;
  readonly startAt: string;
  readonly endAt: string;

  constructor(f: PromotionEventFields) {
    this.id = f.id;
    this.name = f.name;
    this.imageUrl = f.imageUrl;
    this.description = f.description;
    this.startAt = f.startAt;
    this.endAt = f.endAt;
  }

  static readFields(m: JsonMap, startKey: string, endKey: string): PromotionEventFields {
    return {
      id: readInt(m, 'id', -1),
      name: readStr(m, 'name', ''),
      imageUrl: readStr(m, 'pic_url', AppSettings.placeholderImageUrl),
      description: readStr(m, 'desc', ''),
      startAt: periodText(m, startKey),
      endAt: periodText(m, endKey),
    };
  }
}
