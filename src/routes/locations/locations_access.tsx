import type { User } from '@/models/user/user';
import { EnterInfoScreen } from '@/screens/access/enter_info_screen';
import { EnterOTPScreen } from '@/screens/access/enter_otp_screen';
import { EnterPhoneScreen } from '@/screens/access/enter_phone_screen';
import { LoginScreen } from '@/screens/access/login_screen';

import { AppRoute } from '@/navigation/app_route';
import { RouteNames } from '@/navigation/route_names';
import { RouteParam as P } from '@/navigation/route_params';

/** Sign-in routes. */
export class LocationsAccess {
  static locationLogin(): AppRoute {
    return new AppRoute('/login', RouteNames.LOGIN, (p) => (
      <LoginScreen popTo={P.optionalText(p, 'popTo')} />
    ));
  }

  static locationPhoneFill(): AppRoute {
    return new AppRoute('phone/fill', RouteNames.PHONE_FILL, (p) => (
      <EnterPhoneScreen
        type={P.text(p, 'type', 'mobile_number')}
        user={P.optionalRecord<User>(p, 'user')}
        popTo={P.optionalText(p, 'popTo')}
      />
    ));
  }

  static locationLoginOTPFill(): AppRoute {
    return new AppRoute('otp', RouteNames.OTP_FILL, (p) => (
      <EnterOTPScreen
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
      <EnterInfoScreen presetName={P.text(p, 'presetName', '')} />
    ));
  }
}
