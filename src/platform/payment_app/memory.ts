import type { PaymentApp } from './types';

/**
 * A wallet for tests: `installed` answers the check (an Error makes it fail), `handOffs` records the data
 * handed over; `answerAfterMs` delays the hand-off's answer and `handOffError` makes it fail.
 */
export class MemoryPaymentApp implements PaymentApp {
  installed: boolean | Error = true;
  readonly handOffs: string[] = [];
  answerAfterMs = 0;
  handOffError: Error | null = null;

  async isInstalled(): Promise<boolean> {
    if (this.installed instanceof Error) throw this.installed;
    return this.installed;
  }

  async handOff(data: string): Promise<void> {
    this.handOffs.push(data);
    if (this.answerAfterMs > 0) await new Promise((resolve) => setTimeout(resolve, this.answerAfterMs));
    if (this.handOffError) throw this.handOffError;
  }
}
