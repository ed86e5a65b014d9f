import { useEffect, useRef } from 'react';

import { handlerAnswer, readHandlerCall } from './payment_bridge';
import type { PaymentChannel, WebSurfaceProps } from './web_surface_types';

// The page may run its scripts, send its forms and open windows, but never take over the app's window.
const PAYMENT_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';
// A plain page runs its scripts in an origin of its own: with its site's rights beside its scripts, a page
// from the app's own origin could lift the frame's limits.
const PLAIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Browsers: an iframe. A page cannot give a frame of another origin the bridge before it loads, as a phone's
 * web view does, so a payment host's page posts its handler call (the bridge's message, without a key) to
 * this window itself; it is taken only from the page in this frame and only from a payment host's origin.
 */
export function WebSurface({ source, payment, onLoadEnd }: WebSurfaceProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const channel = useRef<PaymentChannel | undefined>(payment);
  useEffect(() => {
    channel.current = payment;
  });

  const hasChannel = payment !== undefined;
  useEffect(() => {
    if (!hasChannel) return;
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      const current = channel.current;
      // Only the page in this frame, and only while it is a payment host's page.
      if (!page || event.source !== page || !current) return;
      if (!current.addresses.acceptsCallsFrom(event.origin)) return;
      const call = readHandlerCall(event.data);
      if (!call) return;
      const outcome = current.onHandlerCall(call);
      page.postMessage(handlerAnswer(call, outcome.answer), event.origin);
      outcome.afterAnswer?.();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [hasChannel]);

  return (
    <iframe
      ref={frame}
      title="web page"
      sandbox={hasChannel ? PAYMENT_SANDBOX : PLAIN_SANDBOX}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      onLoad={onLoadEnd}
      {...('uri' in source ? { src: source.uri } : { srcDoc: source.html })}
    />
  );
}
