import { useCallback } from 'react';

import type { PaymentAddresses } from './payment_addresses';
import { PaymentWebPage } from './payment_web_page';
import type { CloseLayer } from './screen_layers';

interface FPXWebViewProps {
  /** The order's FPX page ("fpx_redirect_url" of the creation reply). */
  redirectUrl: string;
  title: string;
  onClose: CloseLayer;
}

/** The FPX payment page. */
export function FPXWebView({ redirectUrl, title, onClose }: FPXWebViewProps) {
  const source = useCallback(
    (addresses: PaymentAddresses) => (addresses.canOpen(redirectUrl) ? { uri: redirectUrl } : null),
    [redirectUrl],
  );
  return <PaymentWebPage title={title} source={source} onClose={onClose} />;
}
