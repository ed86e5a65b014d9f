import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { NavigationService } from '@/navigation/navigation_service';
import { AppText } from '@/widgets/common/app_text';

const PICTURE = require('../../../assets/icons/other/i_STAYTUNE.png');

interface EmptyScreenProps {
  isLoggedIn: boolean;
  /** What to say to a signed-in customer. */
  message: string;
  /** What to ask a signed-out customer; the orders' sign-in prompt when not given. */
  loginMessage?: string;
  /** Where "Login" leads; sign-in without a page to return to when not given. */
  onLogin?: () => void;
}

/** An empty list: the message for a signed-in customer, a sign-in prompt otherwise. */
export function EmptyScreen({ isLoggedIn, message, loginMessage, onLogin }: EmptyScreenProps) {
  const s = useS();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre}>
      <Image
        source={PICTURE}
        resizeMode="contain"
        style={[styles.margin, { width: width / 3, height: width / 3 }]}
      />
      <AppText variant="regular15" style={[styles.margin, styles.text]}>
        {isLoggedIn ? message : (loginMessage ?? s.noLoginMsg)}
      </AppText>
      {!isLoggedIn && (
        <Pressable
          role="button"
          onPress={onLogin ?? (() => void NavigationService.instance.pushNamed('LOGIN'))}
          style={[styles.margin, styles.button]}
        >
          <AppText variant="regular15" style={styles.buttonText}>
            {s.login}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/** The orders tab's empty list. */
EmptyScreen.orders = (signedIn: boolean) => <EmptyScreen isLoggedIn={signedIn} message="No orders" />;

/** The saved addresses' empty list. */
EmptyScreen.addresses = () => <EmptyAddressesScreen />;

/** No saved address; only signed-in customers reach the list. */
export function EmptyAddressesScreen() {
  return <EmptyScreen isLoggedIn message="No addresses" />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  margin: { margin: 5 },
  text: { color: AppColors.onBackground, textAlign: 'center' },
  button: { backgroundColor: AppColors.primary, paddingHorizontal: Spacing.xxl, paddingVertical: 15 },
  buttonText: { color: AppColors.black, textAlign: 'center' },
});
