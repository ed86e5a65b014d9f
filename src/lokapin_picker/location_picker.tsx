/*
 * Opens a full-screen place picker and answers with the confirmed place or null. The opening
 * function shows the page as a layer and waits until it closes; the page passes search text and
 * tapped suggestions to its state object and redraws from that object's overlay. The map part
 * hands its own state up through a callback, so a chosen suggestion can move the camera. The page
 * also makes the two holders it shares with the map part through a scope, and disposes of them
 * when it goes.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/theme';
import { useScreenState } from '@/helpers/state_hooks';
import type { LocationAccuracy } from '@/platform/location/types';
import { AppText } from '@/widgets/common/app_text';
import { APP_BAR_HEIGHT } from '@/widgets/common/zs_app_bar';
import type { ScreenLayers } from '@/widgets/payment/screen_layers';

import { useLokapinS } from './generated/lokapin_localizations';
import { LatLng } from './lat_lng';
import { LocationPickerState, type SuggestionOverlay } from './location_picker_state';
import { LocationProvider } from './location_provider';
import { LocationResult } from './location_result';
import { hideInLog } from './log';
import { MapPicker } from './map_picker';
import { PickerHoldersScope, type PickerHolders } from './picker_holders';
import { RichSuggestion } from './rich_suggestion';
import { SearchInput } from './search_input';
import { StateController } from './state_controller';

export const DEFAULT_INITIAL_CENTER = new LatLng(45.521563, -122.677433);
const INITIAL_ZOOM = 16;
/**
 * Sent with the page's own autocomplete, details, geocode and nearby requests, and given to the
 * map part as well. It does not follow the language of the picker's texts, which come from
 * `useLokapinS`.
 */
const REQUEST_LANGUAGE = 'en';

/**
 * Every field is required here because `showLocationPicker` has already filled in the defaults.
 */
export interface LocationPickerProps {
  apiKey: string;
  initialCenter: LatLng;
  automaticallyAnimateToCurrentLocation: boolean;
  desiredAccuracy: LocationAccuracy;
  /** Closes the page; confirm closes it with {"location": the answer}. */
  pop: (result?: unknown) => void;
}

/** The picker page: the map under a transparent app bar whose title is the search field. */
export function LocationPicker(props: LocationPickerProps) {
  const s = useLokapinS();
  const { top } = useSafeAreaInsets();
  // One instance has to serve the whole page: its constructor makes the session token, and it
  // holds the search bias and the count that drops late replies. A second instance would start
  // again without them.
  const state = useScreenState(
    () => new LocationPickerState({ apiKey: props.apiKey, language: REQUEST_LANGUAGE, texts: s }),
  );
  // Kept in state so that the object's identity stays the same across renders. A fresh object on
  // each render would make the effect below run its cleanup and dispose of holders still in use.
  const [holders] = useState<PickerHolders>(() => ({
    provider: new LocationProvider(),
    stateController: new StateController(),
  }));
  useEffect(
    () => () => {
      holders.provider.dispose();
      holders.stateController.dispose();
    },
    [holders],
  );
  // Bound once, because the map part lists `onState` among its effect's dependencies. A new
  // function on each render would make that effect hand over null, hand the state over again and
  // call `start()` once more.
  const [attachMap] = useState(() => state.attachMap.bind(state));

  // Later siblings are drawn over earlier ones, so the app bar lies on the map and the panel on
  // both. Back and confirm both close through `pop`: back passes nothing, confirm passes an object
  // with a `location` key, and that key is how the opener tells them apart.
  return (
    <PickerHoldersScope holders={holders}>
      <View style={styles.page}>
        <MapPicker
          apiKey={props.apiKey}
          initialCenter={props.initialCenter}
          zoom={INITIAL_ZOOM}
          automaticallyAnimateToCurrentLocation={props.automaticallyAnimateToCurrentLocation}
          language={REQUEST_LANGUAGE}
          desiredAccuracy={props.desiredAccuracy}
          onState={attachMap}
          onConfirm={(location) => props.pop({ location })}
        />
        <View
          style={[styles.appBar, { paddingTop: top }]}
          onLayout={(e) => state.setAppBarHeight(e.nativeEvent.layout.height)}
        >
          <Pressable
            role="button"
            aria-label="Back"
            hitSlop={8}
            style={styles.back}
            onPress={() => props.pop()}
          >
            <MaterialIcons name="arrow-back" size={24} color={AppColors.appBarIcon} />
          </Pressable>
          <View style={styles.title}>
            <SearchInput searchPlace={(text) => state.searchPlace(text)} />
          </View>
        </View>
        {state.overlay && (
          <SuggestionPanel
            top={state.appBarHeight}
            overlay={state.overlay}
            findingText={s.finding_place}
            onSelect={(id) => void state.decodeAndSelectPlace(id)}
          />
        )}
      </View>
    </PickerHoldersScope>
  );
}

/** Laid over the page under the app bar, as wide as the page. */
function SuggestionPanel({
  top,
  overlay,
  findingText,
  onSelect,
}: {
  /**
   * The measured height of the app bar, including its padding for the safe area: an inset of 40
   * gives 40 + `APP_BAR_HEIGHT`. It is 0 until the first layout has been reported.
   */
  top: number;
  /**
   * The parent draws the panel only while this is not null. A search without predictions still
   * supplies one row, with a null id and a message as its text.
   */
  overlay: SuggestionOverlay;
  findingText: string;
  /**
   * Called only with a real place id. The state clears the overlay before it asks for the details,
   * so the panel closes at once and does not wait for the reply.
   */
  onSelect: (placeId: string) => void;
}) {
  // A row without an id is keyed by its position, so a lone message row gets `row-0`.
  return (
    <View style={[styles.panel, { top }]} testID="suggestion-panel">
      {overlay.kind === 'finding' ? (
        <View style={styles.finding}>
          <ActivityIndicator size="small" color={AppColors.secondary} />
          <AppText variant="regular16" color={AppColors.onBackground}>
            {findingText}
          </AppText>
        </View>
      ) : (
        overlay.rows.map((row, i) => (
          <RichSuggestion
            key={row.id ?? `row-${i}`}
            autoCompleteItem={row}
            onTap={() => {
              // The stand-in rows ("No result found") lead nowhere.
              if (row.id !== null) onSelect(row.id);
            }}
          />
        ))
      )}
    </View>
  );
}

export interface ShowLocationPickerOptions {
  /** Where the map starts; the default centre when not given. */
  initialCenter?: LatLng;
  /** Move to the device's position as soon as it is known (true when not given). */
  automaticallyAnimateToCurrentLocation?: boolean;
  /** The accuracy asked of the device's location (the best when not given). */
  desiredAccuracy?: LocationAccuracy;
}

/**
 * Opens the picker as a full-screen page over the caller's screen; answers the confirmed place, or null when
 * the customer went back.
 */
export async function showLocationPicker(
  context: { layers: ScreenLayers },
  apiKey: string,
  {
    initialCenter = DEFAULT_INITIAL_CENTER,
    automaticallyAnimateToCurrentLocation = true,
    desiredAccuracy = 'high',
  }: ShowLocationPickerOptions = {},
): Promise<LocationResult | null> {
  // Registered before the page exists, so that the first request's log lines are covered too. The
  // log hides `key=` values by pattern, but a key quoted elsewhere in a message is caught only if
  // registered here.
  hideInLog(apiKey);
  // Stays pending while the page is open; the value given to `pop` arrives here.
  const popped = await context.layers.show(
    (close) => (
      <LocationPicker
        apiKey={apiKey}
        initialCenter={initialCenter}
        automaticallyAnimateToCurrentLocation={automaticallyAnimateToCurrentLocation}
        desiredAccuracy={desiredAccuracy}
        pop={close}
      />
    ),
    { kind: 'page' },
  ).closed;
  // The null check must come before `in`, because `typeof null` is also 'object' and `in` throws
  // on null.
  if (popped !== null && typeof popped === 'object' && 'location' in popped) {
    const { location } = popped as { location: unknown };
    // Only a real `LocationResult` instance counts; a plain object with the same fields ends in
    // null.
    if (location instanceof LocationResult) return location;
  }
  // Going back closes with undefined, which fails the object test above and ends here.
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, height: APP_BAR_HEIGHT, justifyContent: 'center', paddingRight: 16 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: AppColors.white,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  },
  finding: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
});
