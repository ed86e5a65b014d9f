/** The hidden fields of the EPay gateway form, each a text the backend computed and the app never changes. */
export class EPayParameters {
  biller = '';
  transType = '';
  svc = '';
  billerRefNo = '';
  acctNo = '';
  amtPaid = '';
  merchantId = '';
  hashTotal = '';
  responseUrl = '';
  payerEmail = '';

  /** Each field and the key it is read from and submitted under, in form order. */
  static readonly formKeys: readonly (readonly [EPayField, string])[] = [
    ['biller', 'biller'],
    ['transType', 'trans_type'],
    ['svc', 'svc'],
    ['billerRefNo', 'biller_ref_no'],
    ['acctNo', 'acct_no'],
    ['amtPaid', 'amt_paid'],
    ['merchantId', 'merchant_id'],
    ['hashTotal', 'hash_total'],
    ['responseUrl', 'response_url'],
    ['payerEmail', 'payer_email'],
  ];
}

export type EPayField =
  | 'biller'
  | 'transType'
  | 'svc'
  | 'billerRefNo'
  | 'acctNo'
  | 'amtPaid'
  | 'merchantId'
  | 'hashTotal'
  | 'responseUrl'
  | 'payerEmail';
