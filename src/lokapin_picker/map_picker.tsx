/*
 * Draws the map with a fixed pin at its centre and a card showing the address for that point.
 * Camera events go to one state object, which works with the two holders shared across the page;
 * the card reads the pending lookup and two busy flags from them. On mount the state is handed to
 * the page and then started, and on unmount it is taken back with null. Confirm passes the state's
 * current result up to the page.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors } from '@/config/theme';
import { useScreenState, useSelectFrom } from '@/helpers/state_hooks';
import { AppText } from '@/widgets/common/app_text';
import { InteractiveMapView } from '@/widgets/map/interactive_map_view';

import { FutureLoadingBuilder } from './future_loading_builder';
import { useLokapinS } from './generated/lokapin_localizations';
import type { LocationResult } from './location_result';
import { MapPickerState, type MapPickerOptions } from './map_picker_state';
import { usePickerHolders } from './picker_holders';

/**
 * Used for both the icon and the spacer under it: the column is 112 high and centred, so its
 * middle, 56 down, is the icon's bottom edge. If only one of them changed, the tip would move off
 * the centre by half the difference.
 */
const PIN_HEIGHT = 56;
const DISABLED_GREY = Palette.grey;

/**
 * Apart from the two callbacks, every prop is passed on as the options of `MapPickerState`.
 */
export interface MapPickerProps extends MapPickerOptions {
  /** The page's map key: the map part hands its state over here while it is shown. */
  onState: (state: MapPickerState | null) => void;
  /**
   * Gets the result as it stands at the moment of the tap; the page closes with it.
   */
  onConfirm: (result: LocationResult) => void;
}

/** The map area: the map, the my-location button, the centre pin and the address card with confirm. */
export function MapPicker({ onState, onConfirm, ...options }: MapPickerProps) {
  // Made and disposed of by the page, so this part must not dispose of them.
  const { provider, stateController } = usePickerHolders();
  const state = useScreenState(() => new MapPickerState(options, provider, stateController));
  // The page gets the state before `start()` runs, so work that begins there finds the map already
  // attached. After the null on unmount, a late place reply in the page skips the camera move.
  // `onState` must keep its identity, or this effect runs again and starts the state a second
  // time.
  useEffect(() => {
    onState(state);
    state.start();
    return () => onState(null);
  }, [state, onState]);

  return (
    <View style={styles.fill}>
      <InteractiveMapView
        initialCamera={{ target: options.initialCenter, zoom: options.zoom, bearing: 0, tilt: 0 }}
        myLocationEnabled
        onMapCreated={(c) => state.onMapCreated(c)}
        onCameraMoveStarted={() => state.onCameraMoveStarted()}
        onCameraMove={(target) => state.onCameraMove(target)}
        onCameraIdle={() => state.onCameraIdle()}
      />
      <Pressable
        role="button"
        aria-label="My location"
        style={styles.myLocation}
        onPress={() => void state._initCurrentLocation()}
      >
        <MaterialIcons name="my-location" size={22} color={AppColors.icon} />
      </Pressable>
      <CentrePin />
      <AddressCard state={state} onConfirm={() => onConfirm(state.result())} />
    </View>
  );
}

/** The marker's tip on the map's centre (an empty space of its height under it), over a small shadow. */
function CentrePin() {
  // The layer covers the whole map, so without `pointerEvents="none"` it would take the touches
  // meant for dragging. The shadow is positioned absolutely, which keeps it from pushing the pin
  // column aside, while the layer's alignment still centres it.
  return (
    <View style={styles.pinLayer} pointerEvents="none">
      <View style={styles.pinShadow} testID="pin-shadow" />
      <View style={styles.pinColumn}>
        <MaterialIcons name="place" size={PIN_HEIGHT} color={AppColors.error} testID="centre-pin" />
        <View style={{ height: PIN_HEIGHT }} />
      </View>
    </View>
  );
}

function AddressCard({ state, onConfirm }: { state: MapPickerState; onConfirm: () => void }) {
  const s = useLokapinS();
  const { stateController } = usePickerHolders();
  // The card shows a spinner or the answer of this lookup. An answer without an address shows the
  // unnamed-place text and does not itself disable confirm.
  const lookup = useSelectFrom(state, (m) => m.addressLookup);
  const isLookingUp = useSelectFrom(state, (m) => m.isLookingUp);
  const isGettingLocation = useSelectFrom(stateController, (c) => c.isGettingLocation);
  // Either flag alone blocks confirm. If the position is known but its address is still being
  // looked up, `isGettingLocation` is false and `isLookingUp` true, so the button stays grey and
  // no result is taken halfway through.
  const enabled = !isGettingLocation && !isLookingUp;
  return (
    <View style={styles.card} testID="address-card">
      <View style={styles.address}>
        <FutureLoadingBuilder
          future={lookup}
          loading={
            <ActivityIndicator color={AppColors.secondary} style={styles.loading} testID="address-loading" />
          }
          builder={(answer) => (
            <AppText variant="regular18" style={styles.addressText} testID="card-address">
              {answer.address ?? s.unnamedPlace}
            </AppText>
          )}
        />
      </View>
      <Pressable
        role="button"
        aria-label="Confirm"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onConfirm}
        style={[styles.confirm, { backgroundColor: enabled ? AppColors.primary : DISABLED_GREY }]}
      >
        <MaterialIcons
          name="arrow-forward"
          size={24}
          color={enabled ? AppColors.onPrimary : AppColors.white}
        />
      </Pressable>
    </View>
  );
}

/**
 * The 56-high confirm button and the padding of 16 above and below keep the card at least 88 high,
 * with the spinner as with a short address. The pin shadow's 4-wide transparent border fills its
 * whole 8 by 8 box, so only the blurred box shadow is seen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  myLocation: {
    position: 'absolute',
    top: 80,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
  },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pinColumn: { alignItems: 'center' },
  pinShadow: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 4,
    borderColor: 'transparent',
    boxShadow: '0 0 4px rgba(0, 0, 0, 0.38)',
  },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    gap: 12,
    borderRadius: 8,
    backgroundColor: AppColors.card,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
  },
  address: { flex: 1, minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  loading: { flex: 1 },
  addressText: { flex: 1, color: AppColors.onBackground },
  confirm: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
  },
});
