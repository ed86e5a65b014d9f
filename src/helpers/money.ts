/** "RM " and two decimals of the stored number: "RM 12.50", and markers as they are ("RM -0.01"). */
export function moneyText(amount: number): string {
  return `RM ${amount.toFixed(2)}`;
}

/** The amount the backend did not send: never added into a shown or sent sum. */
export const MISSING_AMOUNT = -0.01;

/** Adds amounts; a sum over any missing amount is itself missing. */
export function sumAmounts(amounts: readonly number[]): number {
  let total = 0;
  for (const a of amounts) {
    if (a === MISSING_AMOUNT) return MISSING_AMOUNT;
    total += a;
  }
  return total;
}
