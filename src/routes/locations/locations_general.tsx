import { LazyScreens } from '../lazy_screens';

import { AppRoute } from '@/navigation/app_route';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';

/** The web page, the payment results and the table scanner. */
export class LocationsGeneral {
  static locationWebView(): AppRoute {
    return new AppRoute('/view/web', RouteNames.WEB_VIEW, (p) => (
      <LazyScreens.WebView title={P.text(p, 'title', '')} url={P.text(p, 'url', '')} />
    ));
  }

  static locationAfterPaymentFood(): AppRoute {
    return new AppRoute('/food-payment-success', RouteNames.FOOD_PAYMENT_SUCCESS, (p) => (
      <LazyScreens.PaymentSuccessScreen2
        msg={P.optionalText(p, 'msg')}
        paymentMethod={P.text(p, 'paymentMethod', '')}
        paymentAmount={P.optionalText(p, 'payment_amount')}
        orderReferenceId={P.optionalText(p, 'order_reference_id')}
      />
    ));
  }

  /** Unlike the Food result, a missing message is the empty text and no amount or reference is passed. */
  static locationAfterPaymentMart(): AppRoute {
    return new AppRoute('/mart-payment-success', RouteNames.MART_PAYMENT_SUCCESS, (p) => (
      <LazyScreens.PaymentSuccessScreen2
        msg={P.text(p, 'msg', '')}
        paymentMethod={P.text(p, 'paymentMethod', '')}
      />
    ));
  }

  static locationQR(): AppRoute {
    return new AppRoute('/qr', RouteNames.QR_VIEW, () => <LazyScreens.QrScannerScreen />);
  }
}
