import { useCallback } from 'react';

import type { EPayParameters } from '@/models/checkout/e_pay_parameters';

import { ePayFormHtml } from './e_pay_form';
import type { PaymentAddresses } from './payment_addresses';
import { PaymentWebPage } from './payment_web_page';
import type { CloseLayer } from './screen_layers';

interface WebView3Props {
  /** The gateway page the form is submitted to. */
  paymentUrl: string;
  title: string;
  parameters: EPayParameters;
  onClose: CloseLayer;
}

/** The EPay gateway: a document of its own that submits the gateway's form as soon as it has loaded. */
export function WebView3({ paymentUrl, title, parameters, onClose }: WebView3Props) {
  const source = useCallback(
    (addresses: PaymentAddresses) =>
      addresses.canOpen(paymentUrl) ? { html: ePayFormHtml(paymentUrl, parameters) } : null,
    [paymentUrl, parameters],
  );
  return <PaymentWebPage title={title} source={source} onClose={onClose} painted />;
}
