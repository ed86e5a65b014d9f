import { MethodPayment } from '@/enums/method_payment';
import { asMap, readInt, readOneFlag, readStr, type JsonMap } from '@/helpers/json_reader';

export interface PaymentMethodFields {
  id: number;
  title: string;
  stringSlug: string;
  isShow: boolean;
  isComing: boolean;
}

const KINDS: Readonly<Record<string, MethodPayment>> = {
  SPAY: MethodPayment.spay,
  EPAY: MethodPayment.epay,
  FPX: MethodPayment.fpx,
  BILLPLZ: MethodPayment.billplz,
  FC: MethodPayment.fc,
  COD: MethodPayment.cod,
};

const ICONS: Readonly<Record<MethodPayment, string>> = {
  spay: 'assets/icons/payment/I_VEZE_GLOBAL2.png',
  epay: 'assets/icons/payment/i_EPAY.png',
  fpx: 'assets/icons/payment/i_FPX.png',
  billplz: 'assets/icons/payment/i_FPX.png',
  fc: 'assets/icons/payment/i_COD.png',
  cod: 'assets/icons/payment/i_COD.png',
  unknown: 'assets/icons/payment/i_COD.png',
};

/** One way to pay an order; its kind, from the slug, picks the payment road. */
export class PaymentMethod {
  readonly id: number;
  readonly title: string;
  /** The slug as the backend sent it. */
  readonly stringSlug: string;
  /** Offered at checkout. */
  readonly isShow: boolean;
  /** Shown greyed out as coming soon. */
  readonly isComing: boolean;
  readonly slug: MethodPayment;

  constructor(f: PaymentMethodFields) {
    this.id = f.id;
    this.title = f.title;
    this.stringSlug = f.stringSlug;
    this.isShow = f.isShow;
    this.isComing = f.isComing;
    // Whole-text match after upper-casing (no upper-cased text names an inherited key); anything else is unknown.
    this.slug = KINDS[f.stringSlug.toUpperCase()] ?? MethodPayment.unknown;
  }

  /** The asset path of the method's icon. */
  getPaymentIcon(): string {
    return ICONS[this.slug];
  }

  static fromJson(json: unknown): PaymentMethod {
    const j: JsonMap = json == null ? {} : asMap(json, 'payment method');
    return new PaymentMethod({
      id: readInt(j, 'id', 0),
      title: readStr(j, 'title', ''),
      stringSlug: readStr(j, 'slug', ''),
      isShow: readOneFlag(j, 'show'),
      isComing: readOneFlag(j, 'coming'),
    });
  }

  /** A list element: must be an object. */
  static fromJsonItem(json: unknown): PaymentMethod {
    return PaymentMethod.fromJson(asMap(json, 'payment method'));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      slug: this.stringSlug,
      show: this.isShow ? 1 : 0,
      coming: this.isComing ? 1 : 0,
    };
  }
}
