import { useCallback } from 'react';

import type { PaymentAddresses } from './payment_addresses';
import { PaymentWebPage } from './payment_web_page';
import type { CloseLayer } from './screen_layers';

interface BillPlzWebViewProps {
  /** The order's Billplz page ("billplz" of the creation reply). */
  url: string;
  title: string;
  onClose: CloseLayer;
}

/** The Billplz payment page. */
export function BillPlzWebView({ url, title, onClose }: BillPlzWebViewProps) {
  const source = useCallback(
    (addresses: PaymentAddresses) => (addresses.canOpen(url) ? { uri: url } : null),
    [url],
  );
  return <PaymentWebPage title={title} source={source} onClose={onClose} painted />;
}
