import type { HandlerCall } from './payment_bridge';
import type { PaymentAddresses } from './payment_addresses';

/** What a page is given to show: an address, or a document of its own. */
export type WebSource = { uri: string } | { html: string };

/** What the page makes of a handler call: the answer for the page, and what to do once it has it. */
export interface HandlerOutcome {
  answer: unknown;
  afterAnswer?: () => void;
}

export interface PaymentChannel {
  addresses: PaymentAddresses;
  onHandlerCall: (call: HandlerCall) => HandlerOutcome;
}

export interface WebSurfaceProps {
  source: WebSource;
  /** Payment pages: the address rules and the handler calls. The plain page has no channel to the app. */
  payment?: PaymentChannel;
  /** Called each time a page has finished loading. */
  onLoadEnd: () => void;
}
