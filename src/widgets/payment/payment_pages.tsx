import type { EPayParameters } from '@/models/checkout/e_pay_parameters';

import { BillPlzWebView } from './bill_plz_web_view';
import { FPXWebView } from './fpx_web_view';
import type { ScreenLayers } from './screen_layers';
import { WebView3 } from './web_view3';

/** The payment page of a created order, by the kind of its payment method. */
export type PaymentPage =
  | { kind: 'epay'; paymentUrl: string; parameters: EPayParameters }
  | { kind: 'fpx'; url: string }
  | { kind: 'billplz'; url: string };

/**
 * Opens the page over the screen; resolves with its result: the page's "action" arguments, or undefined
 * when the customer left it by going back.
 */
export function openPaymentPage(layers: ScreenLayers, page: PaymentPage): Promise<unknown> {
  return layers.show(
    (close) => {
      switch (page.kind) {
        case 'epay':
          return (
            <WebView3
              paymentUrl={page.paymentUrl}
              title="EPay"
              parameters={page.parameters}
              onClose={close}
            />
          );
        case 'fpx':
          return <FPXWebView redirectUrl={page.url} title="FPX" onClose={close} />;
        case 'billplz':
          return <BillPlzWebView url={page.url} title="FPX" onClose={close} />;
      }
    },
    { kind: 'page' },
  ).closed;
}
