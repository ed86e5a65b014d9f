import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { AppText } from '@/widgets/common/app_text';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';

import { ACTION_HANDLER, combineArguments } from './payment_bridge';
import { PaymentAddresses } from './payment_addresses';
import type { CloseLayer } from './screen_layers';
import { WebSurface } from './web_surface';
import type { PaymentChannel, WebSource } from './web_surface_types';

export const REFUSED_PAGE_TEXT = 'This page cannot be opened.';

interface PaymentWebPageProps {
  title: string;
  /** What the web view shows; null when the address was refused. */
  source: (addresses: PaymentAddresses) => WebSource | null;
  /** Closes the page: with the arguments of the first "action" call, or without a result. */
  onClose: CloseLayer;
  /** Paint the page in the theme's background colour. */
  painted?: boolean;
}

/** A payment gateway's page in a web view under the app bar; the page ends the payment through "action". */
export function PaymentWebPage({ title, source, onClose, painted = false }: PaymentWebPageProps) {
  const [addresses] = useState(() => PaymentAddresses.fromSettings());
  const [loading, setLoading] = useState(true);
  const closed = useRef(false);
  const shown = useMemo(() => source(addresses), [source, addresses]);

  const channel = useMemo<PaymentChannel>(
    () => ({
      addresses,
      onHandlerCall(call) {
        if (call.handler !== ACTION_HANDLER) return { answer: null };
        const answer = combineArguments(call.args);
        // A call without arguments is ignored; only the first call with arguments ends the page.
        if (call.args.length === 0 || closed.current) return { answer };
        closed.current = true;
        const result = [...call.args];
        return { answer, afterAnswer: () => onClose(result) };
      },
    }),
    [addresses, onClose],
  );

  return (
    <View style={[styles.page, painted && styles.painted]}>
      <ZSAppBar title={title} showBack onBack={() => onClose()} />
      <View style={styles.body}>
        {shown === null ? (
          <AppText variant="regular16" style={styles.refused}>
            {REFUSED_PAGE_TEXT}
          </AppText>
        ) : (
          <WebSurface source={shown} payment={channel} onLoadEnd={() => setLoading(false)} />
        )}
        {shown !== null && loading && <View style={styles.loading}>{kLoadingWidget()}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  painted: { backgroundColor: AppColors.background },
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { margin: Spacing.xxxl, textAlign: 'center', color: AppColors.onBackground },
});
