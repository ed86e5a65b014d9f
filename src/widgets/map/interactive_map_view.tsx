import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import Maps, { PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import type { InteractiveMapViewProps, MapCamera, MapController } from './map_camera';

const toCamera = (c: MapCamera): Camera => ({
  center: c.target,
  zoom: c.zoom,
  heading: c.bearing,
  pitch: c.tilt,
});

/**
 * A full map the customer moves: the normal map type with compass, toolbar and every gesture, the device's
 * position drawn without the map's own my-location button, no zoom buttons, indoor view or traffic.
 */
export function InteractiveMapView({
  initialCamera,
  myLocationEnabled,
  onMapCreated,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
}: InteractiveMapViewProps) {
  const map = useRef<Maps>(null);
  const onMapReady = () => {
    const view = map.current;
    if (!view) return;
    const controller: MapController = { animateCamera: (c) => view.animateCamera(toCamera(c)) };
    onMapCreated(controller);
  };
  return (
    <Maps
      ref={map}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={toCamera(initialCamera)}
      liteMode={false}
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled={false}
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={onMapReady}
      onRegionChangeStart={() => onCameraMoveStarted()}
      onRegionChange={(region) => onCameraMove({ latitude: region.latitude, longitude: region.longitude })}
      onRegionChangeComplete={() => onCameraIdle()}
    />
  );
}
