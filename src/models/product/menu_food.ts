/*
 * Reads a stall's pre-order menu, with its combos, from a backend reply and gives the delivery
 * dates and times as display text. Dates and times stay as the received text, so a malformed one
 * does not fail the read; formatting happens when a getter is called. Each combo is parsed by
 * MenuProductFood, and an error there ends the read of the whole menu.
 */
import { backendTimeText } from '@/helpers/date_time';
import { asMap, readInt, readList, readOneFlag, readStr, type JsonMap } from '@/helpers/json_reader';

import { Menu } from './menu';
import { MenuProductFood } from './menu_product_food';

export interface MenuFoodFields {
  id: number;
  foodStoreId: number;
  title: string;
  orderStartAt: string;
  orderEndAt: string;
  orderDeliverStartAt: string;
  orderDeliverEndAt: string;
  startDeliveryAt: string;
  endDeliveryAt: string;
  /**
   * Source of the delivery dates shown; the times shown come from startDeliveryAt and
   * endDeliveryAt instead.
   */
  availableStartAt: string;
  availableEndAt: string;
  isActive: boolean;
  items: MenuProductFood[];
}

/** A stall's pre-order menu: combos ordered within a window for delivery on later dates. */
export class MenuFood extends Menu {
  readonly id: number;
  readonly foodStoreId: number;
  readonly title: string;
  readonly orderStartAt: string;
  readonly orderEndAt: string;
  readonly orderDeliverStartAt: string;
  readonly orderDeliverEndAt: string;
  readonly startDeliveryAt: string;
  readonly endDeliveryAt: string;
  readonly availableStartAt: string;
  readonly availableEndAt: string;
  readonly isActive: boolean;
  readonly items: MenuProductFood[];

  constructor(f: MenuFoodFields) {
    super();
    this.id = f.id;
    this.foodStoreId = f.foodStoreId;
    this.title = f.title;
    this.orderStartAt = f.orderStartAt;
    this.orderEndAt = f.orderEndAt;
    this.orderDeliverStartAt = f.orderDeliverStartAt;
    this.orderDeliverEndAt = f.orderDeliverEndAt;
    this.startDeliveryAt = f.startDeliveryAt;
    this.endDeliveryAt = f.endDeliveryAt;
    this.availableStartAt = f.availableStartAt;
    this.availableEndAt = f.availableEndAt;
    this.isActive = f.isActive;
    // The array is kept, not copied, so a later change to the caller's array shows here too.
    this.items = f.items;
  }

  /**
   * Null or undefined gives a menu of defaults: ids -1, title "-", inactive, no combos. A present
   * field of the wrong type throws, such as a numeric title.
   */
  static fromJson(json: unknown): MenuFood {
    const j: JsonMap = json == null ? {} : asMap(json, 'menu');
    return new MenuFood({
      id: readInt(j, 'id', -1),
      foodStoreId: readInt(j, 'food_store_id', -1),
      title: readStr(j, 'title', '-'),
      orderStartAt: readStr(j, 'order_start_at', ''),
      orderEndAt: readStr(j, 'order_end_at', ''),
      orderDeliverStartAt: readStr(j, 'order_delivery_start_at', ''),
      orderDeliverEndAt: readStr(j, 'order_delivery_end_at', ''),
      startDeliveryAt: readStr(j, 'start_delivery_at', ''),
      endDeliveryAt: readStr(j, 'end_delivery_at', ''),
      // The backend spells these keys "avaliable".
      availableStartAt: readStr(j, 'avaliable_start_at', ''),
      availableEndAt: readStr(j, 'avaliable_end_at', ''),
      isActive: readOneFlag(j, 'is_active'),
      items: readList(j, 'food_combos', MenuProductFood.fromJsonItem),
    });
  }

  /** A list element: must be an object. */
  static fromJsonItem(json: unknown): MenuFood {
    return MenuFood.fromJson(asMap(json, 'menu'));
  }

  /** First delivery date as "yyyy.MM.dd" (a zoned text in UTC, else as written); "-" when not a date. */
  getDeliveryStartDate(): string {
    return deliveryDate(this.availableStartAt);
  }

  /**
   * Last delivery date, formatted by the same rule as the first: "2024-03-09" gives "2024.03.09".
   */
  getDeliveryEndDate(): string {
    return deliveryDate(this.availableEndAt);
  }

  /**
   * Given as received, without parsing: "11:00" stays "11:00", and an absent time is an empty
   * text, not "-".
   */
  getDeliveryStartTime(): string {
    return this.startDeliveryAt;
  }

  getDeliveryEndTime(): string {
    return this.endDeliveryAt;
  }
}

/**
 * Shared by both date getters so that they format alike; the fallback covers empty text as well as
 * words such as "soon".
 */
function deliveryDate(text: string): string {
  return backendTimeText(text, 'yyyy.MM.dd', true) ?? '-';
}
