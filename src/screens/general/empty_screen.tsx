import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { NavigationService } from '@/navigation/navigation_service';

const PICTURE = require('../../../assets/icons/other/i_STAYTUNE.png');

interface EmptyScreenProps {
  isLoggedIn: boolean;
  /** What to say to a signed-in customer. */
  message: string;
}

/** An empty list: the message for a signed-in customer, a sign-in prompt otherwise. */
export function EmptyScreen({ isLoggedIn, message }: EmptyScreenProps) {
  const s = useS();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre}>
      <Image
        source={PICTURE}
        resizeMode="contain"
        style={[styles.margin, { width: width / 3, height: width / 3 }]}
      />
      <Text style={[styles.margin, styles.text]}>{isLoggedIn ? message : s.noLoginMsg}</Text>
      {!isLoggedIn && (
        <Pressable
          role="button"
          onPress={() => void NavigationService.instance.pushNamed('LOGIN')}
          style={[styles.margin, styles.button]}
        >
          <Text style={styles.buttonText}>{s.login}</Text>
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
  text: { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.onBackground, textAlign: 'center' },
  button: { backgroundColor: AppColors.primary, paddingHorizontal: 20, paddingVertical: 15 },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.black, textAlign: 'center' },
});
