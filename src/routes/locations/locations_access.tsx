/*
 * Makes the sign-in routes, each joining a path and a route name to a builder that turns the
 * route's parameters into the props of a lazily loaded screen. The parameters are read when the
 * builder is called, not when the route is made.
 */
import { LazyScreens } from '../lazy_screens';
import type { User } from '@/models/user/user';

import { AppRoute } from '@/navigation/app_route';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';

/** Sign-in routes. */
export class LocationsAccess {
  static locationLogin(): AppRoute {
    return new AppRoute('/login', RouteNames.LOGIN, (p) => (
      <LazyScreens.LoginScreen popTo={P.optionalText(p, 'popTo')} />
    ));
  }

  /**
   * With no "type" given the screen gets 'mobile_number'; the user and "popTo" may both be left
   * out.
   */
  static locationPhoneFill(): AppRoute {
    return new AppRoute('phone/fill', RouteNames.PHONE_FILL, (p) => (
      <LazyScreens.EnterPhoneScreen
        type={P.text(p, 'type', 'mobile_number')}
        user={P.optionalRecord<User>(p, 'user')}
        popTo={P.optionalText(p, 'popTo')}
      />
    ));
  }

  /**
   * Whoever opens this must pass the type, number and country code; only "tempUser" and "popTo"
   * are optional.
   */
  static locationLoginOTPFill(): AppRoute {
    return new AppRoute('otp', RouteNames.OTP_FILL, (p) => (
      <LazyScreens.EnterOTPScreen
        type={P.requiredText(p, 'type')}
        mobileNumber={P.requiredText(p, 'mobileNumber')}
        countryCode={P.requiredText(p, 'countryCode')}
        tempUser={P.optionalRecord<User>(p, 'tempUser')}
        popTo={P.optionalText(p, 'popTo')}
      />
    ));
  }

  static locationLoginInfoFill(): AppRoute {
    return new AppRoute('info', RouteNames.INFO_FILL, (p) => (
      <LazyScreens.EnterInfoScreen presetName={P.text(p, 'presetName', '')} />
    ));
  }
}
