/*
 * Turns a flat voucher reply into typed, display-ready values and back into JSON. A subclass calls
 * `readFields` with its map, then passes the result to its constructor along with its stores. Each
 * of the four date-times is held both as received, for `toJson`, and as formatted text, for
 * display. The classification, type, rule and action are built from prefixed keys of the same map
 * and flattened again on writing. A new field must be added to `VoucherFields`, the class, the
 * constructor, `readFields` and `toJson` to survive a round trip.
 */
import { AppSettings } from '@/config/app_settings';
import { backendTimeText } from '@/helpers/date_time';
import {
  readInt,
  readIntOrNull,
  readNumTextOr,
  readOneFlag,
  readStr,
  readText,
  type JsonMap,
} from '@/helpers/json_reader';
import { moneyText } from '@/helpers/money';

import { VoucherAction } from './voucher_action';
import { VoucherClassification } from './voucher_classification';
import { VoucherRule } from './voucher_rule';
import { VoucherType } from './voucher_type';

/** What every voucher kind holds; the kinds add their eligible stores. */
export interface VoucherFields {
  id: number;
  /**
   * Null when the reply has no redeem id, which keeps that case apart from an id of 0.
   */
  voucherRedeemId: number | null;
  code: string;
  name: string;
  description: string;
  imageUrl: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  active: boolean;
  requirementAmount: number;
  amount: number;
  serialNumber: string;
  maxAmount: number;
  limit: number;
  limitPerPerson: number;
  percentage: number;
  volumeOfAutoAssign: number;
  redeemVolume: number;
  createdAt: string;
  updatedAt: string;
  classification: VoucherClassification;
  type: VoucherType;
  rule: VoucherRule;
  action: VoucherAction;
  sentStartDate: string;
  sentEndDate: string;
  sentCreatedAt: string;
  sentUpdatedAt: string;
}

// A date the voucher did not get, or could not read, is unknown: showing "now" would claim a validity it lacks.
const UNKNOWN = '-';

/**
 * Turns a missing result of the formatter into "-", so callers have a text to show in either case.
 */
function timeText(sent: string, pattern: string): string {
  return backendTimeText(sent, pattern) ?? UNKNOWN;
}

/** A discount a customer claims and applies to a cart; `VoucherMart` and `VoucherFood` add where it applies. */
export class Voucher {
  readonly id: number;
  readonly voucherRedeemId: number | null;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly active: boolean;
  readonly requirementAmount: number;
  readonly amount: number;
  readonly serialNumber: string;
  readonly maxAmount: number;
  readonly limit: number;
  readonly limitPerPerson: number;
  readonly percentage: number;
  readonly volumeOfAutoAssign: number;
  readonly redeemVolume: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly classification: VoucherClassification;
  readonly type: VoucherType;
  readonly rule: VoucherRule;
  readonly action: VoucherAction;
  /** The date-time texts as received, kept for the JSON form. */
  readonly sentStartDate: string;
  readonly sentEndDate: string;
  readonly sentCreatedAt: string;
  readonly sentUpdatedAt: string;

  /**
   * Copies the fields one by one, so extra properties on `f` do not reach the voucher. The nested
   * records are shared with `f`, not cloned.
   */
  constructor(f: VoucherFields) {
    this.id = f.id;
    this.voucherRedeemId = f.voucherRedeemId;
    this.code = f.code;
    this.name = f.name;
    this.description = f.description;
    this.imageUrl = f.imageUrl;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.active = f.active;
    this.requirementAmount = f.requirementAmount;
    this.amount = f.amount;
    this.serialNumber = f.serialNumber;
    this.maxAmount = f.maxAmount;
    this.limit = f.limit;
    this.limitPerPerson = f.limitPerPerson;
    this.percentage = f.percentage;
    this.volumeOfAutoAssign = f.volumeOfAutoAssign;
    this.redeemVolume = f.redeemVolume;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.classification = f.classification;
    this.type = f.type;
    this.rule = f.rule;
    this.action = f.action;
    this.sentStartDate = f.sentStartDate;
    this.sentEndDate = f.sentEndDate;
    this.sentCreatedAt = f.sentCreatedAt;
    this.sentUpdatedAt = f.sentUpdatedAt;
  }

  /** Reads the common part of a voucher reply, in the backends' key forms. */
  static readFields(m: JsonMap): VoucherFields {
    // The keys are tried in order and null counts as absent: an `id` of null with a `vouchers_id`
    // of 9 gives 9, but an `id` of 3 wins over it.
    const id = readInt(m, ['id', 'vouchers_id'], 0);
    const voucherRedeemId = readIntOrNull(m, 'voucher_redeem_id');
    const code = readStr(m, 'code', '-');
    const name = readStr(m, 'name', '-');
    const description = readStr(m, 'desc', '-');
    const imageUrl = readStr(m, 'img_url', AppSettings.defaultVoucherImageUrl);
    // Kept as received, so that one text yields both the date and the time below and writing loses
    // nothing to formatting.
    const sentStartDate = readText(m, 'start_date', '');
    const sentEndDate = readText(m, 'end_date', '');
    const startDate = timeText(sentStartDate, 'yyyy.MM.dd');
    // The time comes from `start_date`; a `start_time` key in the map is not read.
    const startTime = timeText(sentStartDate, 'hh:mm a');
    // At UTC+8, "2024-03-31T15:59:00Z" gives "2024.03.31" here and "11:59 PM" below.
    const endDate = timeText(sentEndDate, 'yyyy.MM.dd');
    const endTime = timeText(sentEndDate, 'hh:mm a');
    // The number 1 means active; 0, true, "1" and null give false without failing.
    const active = readOneFlag(m, 'active');
    // Takes a number or a numeric text, so "15" gives 15, and an unreadable text such as "lots"
    // gives 0. The integer reads below are stricter: a percentage of 1.5 throws.
    const requirementAmount = readNumTextOr(m, 'requirement_amount', 0);
    const amount = readNumTextOr(m, 'amount', 0);
    const serialNumber = readStr(m, 'serial_number', '');
    const maxAmount = readInt(m, 'max_amount', 0);
    const limit = readInt(m, 'limit', 0);
    const limitPerPerson = readInt(m, 'limit_per_person', 0);
    const percentage = readInt(m, 'percentage', 0);
    const volumeOfAutoAssign = readInt(m, 'volume_of_auto_assign', 0);
    const redeemVolume = readInt(m, 'redeem_volume', 0);
    const sentCreatedAt = readText(m, 'created_at', '');
    const sentUpdatedAt = readText(m, 'updated_at', '');
    const createdAt = timeText(sentCreatedAt, 'yyyy-MM-dd hh:mm a');
    const updatedAt = timeText(sentUpdatedAt, 'yyyy-MM-dd hh:mm a');
    // Missing keys arrive as undefined, so the record falls back to id 0 and name "-"; a value of
    // the wrong type fails the whole voucher.
    const classification = VoucherClassification.fromJson({
      id: m.voucher_classifications_id,
      name: m.voucher_classifications_name,
    });
    const type = VoucherType.fromJson({ id: m.voucher_types_id, name: m.voucher_types_name });
    const rule = VoucherRule.fromJson({ id: m.voucher_rules_id, name: m.voucher_rules_name });
    // The first key that is neither null nor undefined wins: "OFDL" in `voucher_action_slug` hides
    // "ofd" in `voucher_actions_slug`. The plural keys must stay in these chains, because `toJson`
    // writes the name and slug under them.
    const action = VoucherAction.fromJson({
      id: m.voucher_actions_id,
      name: m.voucher_action_name ?? m.voucher_actions_name,
      slug: m.voucher_action_slug ?? m.voucher_actions_slug ?? m.action_slug,
    });
    return {
      id,
      voucherRedeemId,
      code,
      name,
      description,
      imageUrl,
      startDate,
      endDate,
      startTime,
      endTime,
      active,
      requirementAmount,
      amount,
      serialNumber,
      maxAmount,
      limit,
      limitPerPerson,
      percentage,
      volumeOfAutoAssign,
      redeemVolume,
      createdAt,
      updatedAt,
      classification,
      type,
      rule,
      action,
      sentStartDate,
      sentEndDate,
      sentCreatedAt,
      sentUpdatedAt,
    };
  }

  /** A percentage off (`percentage`): the action slug "ofdl" in any case. */
  get isPercentageOff(): boolean {
    return this.action.slug.toLowerCase() === 'ofdl';
  }

  /** A fixed amount off (`amount`): the action slug "ofd" in any case. */
  get isAmountOff(): boolean {
    // Compared whole, since "ofd" is also the start of "ofdl": a prefix test would make both
    // getters true for a percentage voucher.
    return this.action.slug.toLowerCase() === 'ofd';
  }

  /**
   * Formats `amount` whatever the action is, so 2.5 gives "RM 2.50".
   */
  get getDisplayAmount(): string {
    return moneyText(this.amount);
  }

  get getDisplayRequirementAmount(): string {
    return moneyText(this.requirementAmount);
  }

  /** The form kept in cart documents; the eligible stores are left out. */
  toJson(): JsonMap {
    // The date keys carry the received texts, from which `readFields` derives the display texts
    // again; it ignores the written `start_time` and `end_time`. `active` goes out as 1 or 0
    // because the reader takes true as inactive. Defaults are written like real values, so a
    // missing name goes out as "-".
    return {
      id: this.id,
      voucher_redeem_id: this.voucherRedeemId,
      code: this.code,
      name: this.name,
      desc: this.description,
      img_url: this.imageUrl,
      start_date: this.sentStartDate,
      end_date: this.sentEndDate,
      start_time: this.startTime,
      end_time: this.endTime,
      active: this.active ? 1 : 0,
      requirement_amount: this.requirementAmount,
      amount: this.amount,
      serial_number: this.serialNumber,
      max_amount: this.maxAmount,
      limit: this.limit,
      limit_per_person: this.limitPerPerson,
      percentage: this.percentage,
      volume_of_auto_assign: this.volumeOfAutoAssign,
      redeem_volume: this.redeemVolume,
      created_at: this.sentCreatedAt,
      updated_at: this.sentUpdatedAt,
      voucher_classifications_id: this.classification.id,
      voucher_classifications_name: this.classification.name,
      voucher_types_id: this.type.id,
      voucher_types_name: this.type.name,
      voucher_rules_id: this.rule.id,
      voucher_rules_name: this.rule.name,
      voucher_actions_id: this.action.id,
      voucher_actions_name: this.action.name,
      voucher_actions_slug: this.action.slug,
    };
  }
}
