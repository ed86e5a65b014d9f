/** What the payment flow hands to the payment-status check of one created order. */
export class ParametersStatusPaymentChecking<T> {
  constructor(readonly parameters: T) {}
}
