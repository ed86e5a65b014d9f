import type { AndroidIntent, PaymentApp } from './types';

/**
 * A wallet for tests: `installed` answers the check (an Error makes it fail), `handOffs` records the data
 * handed over; `answerAfterMs` delays the hand-off's answer and `handOffError` makes it fail. `intents` and
 * `walletOpenings` record the hand-back; `intentError` and `openWalletError` make each step fail.
 */
export class MemoryPaymentApp implements PaymentApp {
  installed: boolean | Error = true;
  readonly handOffs: string[] = [];
  answerAfterMs = 0;
  handOffError: Error | null = null;
  readonly intents: AndroidIntent[] = [];
  intentError: Error | null = null;
  walletOpenings = 0;
  openWalletError: Error | null = null;

  async isInstalled(): Promise<boolean> {
    if (this.installed instanceof Error) throw this.installed;
    return this.installed;
  }

  async handOff(data: string): Promise<void> {
    this.handOffs.push(data);
    if (this.answerAfterMs > 0) await new Promise((resolve) => setTimeout(resolve, this.answerAfterMs));
    if (this.handOffError) throw this.handOffError;
  }

  async startIntent(intent: AndroidIntent): Promise<void> {
    this.intents.push(intent);
    if (this.intentError) throw this.intentError;
  }

  async openWallet(): Promise<void> {
    if (this.openWalletError) throw this.openWalletError;
    this.walletOpenings += 1;
  }
}
