// The order payment on a page of its own, before the checkouts that will carry it exist: "Place Order"
// runs the payment flow for an order the browser test has placed in the sandbox, through the order's
// payment page in the web view, and asks the sandbox's Mart backend for the payment status.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseRequestsMart } from '@/apis/mart/base_requests_mart';
import { AppColors } from '@/config/theme';
import type { JsonMap } from '@/helpers/json_reader';
import { Registry } from '@/helpers/registry';
import { RerovazezeOrderPaymentMixin } from '@/payment/rerovazeze_order_payment_mixin';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { ParametersStatusPaymentChecking } from '@/models/pagination/parameters_status_payment_checking';
import { ParametersStatusPaymentCheckingRerovazeze } from '@/models/pagination/parameters_status_payment_checking_rerovazeze';
import { PaymentMethod } from '@/models/payment/payment_method';
import { AppText } from '@/widgets/common/app_text';
import { ScreenLayers, ScreenLayersHost } from '@/widgets/payment/screen_layers';

import { ensureEndpoints } from './kit_endpoints';
import { KitButton } from './kit_page_parts';

type PaymentKind = 'fpx' | 'billplz' | 'epay';

const METHODS: Record<PaymentKind, { id: number; title: string }> = {
  fpx: { id: 2, title: 'Online Banking (FPX)' },
  epay: { id: 3, title: 'Credit / Debit Card' },
  billplz: { id: 4, title: 'Billplz' },
};

/** The order the test placed: its reference, its payment data (as its creation reply), its customer and store. */
function placedOrder() {
  const q = new URLSearchParams(window.location.search);
  return {
    reference: q.get('reference') ?? '',
    data: JSON.parse(q.get('data') ?? '{}') as JsonMap,
    userId: Number(q.get('user') ?? -1),
    storeId: Number(q.get('store') ?? -1),
  };
}

function OrderPaymentPage({ kind }: { kind: PaymentKind }) {
  const [flow] = useState(() => {
    ensureEndpoints();
    const registry = new Registry().eager(RerovaZezeModel, () => new RerovaZezeModel());
    return new RerovazezeOrderPaymentMixin({ registry, layers: ScreenLayers.shared });
  });
  useEffect(() => () => flow.dispose(), [flow]);
  const [paid, setPaid] = useState(false);

  const placeOrder = () => {
    const order = placedOrder();
    void flow.onTapPayment<ParametersStatusPaymentCheckingRerovazeze<string, number, number>>({
      paymentMethod: PaymentMethod.fromJson({ ...METHODS[kind], slug: kind }),
      // The creation reply of the order the test placed, as the backend gives it.
      createOrder: async () => ({
        success: 1,
        message: 'Order created',
        data: { order_reference_id: order.reference, ...order.data },
      }),
      onCheckPaymentRequest: ({ parameters: p }) =>
        BaseRequestsMart.instance.order.getMartOrderPaymentStatus(p.orderReferenceId, p.storeId, p.userId),
      // The kit's page places each order itself: there is no cart with an earlier order to look for.
      unsettled: { unsettledOrder: null },
      findOrdersSince: async () => [],
      buildStatusCheckParameters: (reference) =>
        new ParametersStatusPaymentChecking(
          new ParametersStatusPaymentCheckingRerovazeze(reference, order.userId, order.storeId),
        ),
      onSucceed: () => setPaid(true),
    });
  };

  return (
    <Page>
      <KitButton opener label="Place Order" onPress={placeOrder} />
      {paid && (
        <AppText variant="regular18" color={AppColors.onBackground} style={styles.paid}>
          Payment received
        </AppText>
      )}
      <ScreenLayersHost />
    </Page>
  );
}

function Page({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

export const paymentKitPages: Record<string, () => ReactNode> = {
  '/order-payment/fpx': () => <OrderPaymentPage kind="fpx" />,
  '/order-payment/billplz': () => <OrderPaymentPage kind="billplz" />,
  '/order-payment/epay': () => <OrderPaymentPage kind="epay" />,
};

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: AppColors.scaffoldBackground },
  paid: { marginTop: 24 },
});
