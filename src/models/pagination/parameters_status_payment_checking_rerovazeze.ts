/**
 * The order the payment-status check asks about; used as (text, integer, integer). A missing customer or
 * store is -1.
 */
export class ParametersStatusPaymentCheckingRerovazeze<A = string, B = number, C = number> {
  constructor(
    /** The order-creation reply's "data" → "order_reference_id". */
    readonly orderReferenceId: A,
    readonly userId: B,
    readonly storeId: C,
  ) {}
}
