/*
 * Draws a Mart store's details and opens its chat and directions through platform services.
 * launchWhatsApp and showDirections stand apart from the component and take plain values, so they
 * can run without a rendered page. The page derives one position from the store and gives it to
 * both the map and the directions call. When either action fails the error goes to the log, and
 * the page shows no message for it.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';
import { whatsAppLink, whatsAppDigits } from '@/helpers/whats_app_launcher_mixin';
import type { StoreMart } from '@/models/store/store_mart';
import { directionsPageUrl, type Destination } from '@/platform/map_apps/types';
import { platform } from '@/platform/platform_services';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';
import { ButtonCircle } from '@/widgets/home/button_circle';
import { MapView } from '@/widgets/map/map_view';

/**
 * These three labels are fixed English, unlike the texts taken from useS.
 */
export const DISTANCE_LABEL = 'Distance';
export const WHATSAPP_LABEL = 'WhatsApp';
export const DIRECTIONS_LABEL = 'Directions';

/** Opens a chat with the store; what no app can open is only logged. */
export async function launchWhatsApp(number: string, os: string = Platform.OS): Promise<void> {
  // A number such as '-' has no digits to call, so it ends here without a log line. The page hides
  // the button by the same test.
  if (whatsAppDigits(number) === '') return;
  const link = whatsAppLink(number, os);
  const launcher = platform('urlLauncher');
  // A canOpen that rejects counts as a no, which leads to the log line at the end and not to a
  // rejected promise.
  if (await launcher.canOpen(link).catch(() => false)) {
    // open can still fail after canOpen said yes. That error is logged here, and the return keeps
    // the second log line from running.
    await launcher.open(link).catch((e: unknown) => pLog(`[StoreMartInfoScreen] ${logText(e)}`));
    return;
  }
  pLog(`Could not launch ${link}`);
}

/** Directions in Google Maps when it is there, else in the first map app, else on the map service's page. */
export async function showDirections(destination: Destination): Promise<void> {
  const maps = platform('mapApps');
  // Google Maps is asked for first, whatever the order of the installed list: with waze and google
  // installed, google opens.
  if (await maps.isMapAvailable('google')) return maps.showDirections('google', destination);
  // Destructuring an empty list gives undefined, which leads on to the web page. With only waze
  // installed, first.type is waze.
  const [first] = await maps.installedMaps();
  if (first !== undefined) return maps.showDirections(first.type, destination);
  // Nothing is caught in this function; a rejection from the maps service or the launcher reaches
  // the caller, which must handle it.
  await platform('urlLauncher').open(directionsPageUrl(destination));
}

/** A Mart store's practical facts: picture, chat and directions, address with a map, distance, hours. */
export function StoreMartInfoScreen({ store }: { store: StoreMart }) {
  const s = useS();
  const size = useScreenSize();
  const position = { latitude: store.address.latitude, longitude: store.address.longitude };
  // Adds the store's name as the title and catches what showDirections rejects with, so the void
  // call in the button leaves no unhandled rejection.
  const directions = () =>
    showDirections({ ...position, title: store.name }).catch((e: unknown) =>
      pLog(`[StoreMartInfoScreen - directions]: ${logText(e)}`),
    );
  // The label column takes a third of the screen: at a width of 390 that is 130, and the value
  // column fills what is left.
  const label = { width: size.width / 3 };
  return (
    <View style={styles.page}>
      <PageAppBar title={store.name} />
      <ScrollView contentContainerStyle={styles.content} testID="store-info">
        {Tools.image(store.imageUrl, { width: size.width, height: size.width / 2, fit: 'cover' })}
        <View style={styles.buttons}>
          {whatsAppDigits(store.whatsAppNumber) !== '' &&
            ButtonCircle.withLabel({
              color: Palette.whatsAppGreen,
              icon: 'whatsapp',
              label: WHATSAPP_LABEL,
              // The platform argument is left out, so Platform.OS picks the link form.
              onPressed: () => void launchWhatsApp(store.whatsAppNumber),
            })}
          {ButtonCircle.withLabel({
            color: Palette.blueAccent,
            icon: 'directions',
            label: DIRECTIONS_LABEL,
            onPressed: () => void directions(),
          })}
        </View>
        <View style={styles.divider} />
        <View style={styles.details}>
          <View style={styles.row}>
            <AppText variant="semiBold14" color={AppColors.black} style={label}>
              {s.address}
            </AppText>
            <View style={styles.value}>
              <AppText variant="regular14" color={AppColors.onBackground}>
                {store.fullAddress}
              </AppText>
              <View style={styles.map}>
                <MapView position={position} />
              </View>
            </View>
          </View>
          <Row label={DISTANCE_LABEL} width={label.width} value={store.displayDistance} />
          <Row label={s.description} width={label.width} value={store.description} />
          <View style={styles.row}>
            <AppText variant="semiBold14" color={AppColors.black} style={label}>
              {s.openingHours}
            </AppText>
            <View style={styles.value}>
              {store.operationTime.map((day) => (
                <OpeningHour key={day.day} day={day.day} time={day.time} />
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A label and value line for plain text. The width comes from the caller so that the label column
 * lines up with the address and opening hours rows, which are written out there because they hold
 * more than one text.
 */
function Row({ label, width, value }: { label: string; width: number; value: string }) {
  return (
    <View style={styles.row}>
      <AppText variant="semiBold14" color={AppColors.black} style={{ width }}>
        {label}
      </AppText>
      <AppText variant="regular14" color={AppColors.onBackground} style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/** One day's hours: the day at the start, the time at the end; a day without hours shows alone. */
function OpeningHour({ day, time }: { day: string; time: string }) {
  // The comparison on time yields a boolean, so an empty string draws nothing and the day stays
  // alone at the start.
  return (
    <View style={styles.hour} testID="opening-hour">
      <AppText variant="regular14" color={AppColors.onBackground}>
        {day}
      </AppText>
      {time !== '' && (
        <AppText variant="regular14" color={AppColors.onBackground}>
          {time}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: Spacing.xxxl },
  buttons: { flexDirection: 'row', justifyContent: 'flex-start', padding: Spacing.lg, gap: Spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  details: { paddingHorizontal: Spacing.lg, paddingTop: 25, gap: Spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1 },
  map: { width: 150, height: 150, marginTop: Spacing.sm },
  hour: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
});
