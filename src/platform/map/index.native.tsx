import * as Location from 'expo-location';
import { useImperativeHandle, useRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import MapView, { Circle, Marker } from 'react-native-maps';

import type { Coordinates, LocationService, MapSurfaceProps, PositionOptions } from './types';

export type {
  Coordinates,
  LocationService,
  MapCircle,
  MapMarker,
  MarkerImage,
  MapSurfaceHandle,
  MapSurfaceProps,
  PositionOptions,
  Region,
} from './types';

export function MapSurface({
  ref,
  initialRegion,
  style,
  showsUserLocation,
  onDragStart,
  onRegionChangeComplete,
  markers = [],
  circles = [],
  testID,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  // react-native-maps reports every step of a drag; the caller wants to hear of its start only.
  const isDragging = useRef(false);

  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration) }),
    [],
  );

  return (
    <MapView
      ref={map}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      onPanDrag={() => {
        if (isDragging.current) return;
        isDragging.current = true;
        onDragStart?.();
      }}
      onRegionChangeComplete={(region) => {
        isDragging.current = false;
        onRegionChangeComplete?.(region);
      }}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker key={marker.key} coordinate={marker.coordinate} image={marker.image} />
      ))}
      {circles.map(({ key, ...circle }) => (
        <Circle key={key} {...circle} />
      ))}
    </MapView>
  );
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function getCurrentPosition({
  enableHighAccuracy,
  timeout,
  maximumAge,
}: PositionOptions): Promise<Coordinates> {
  const read = async () => {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
    const position =
      cached ??
      (await Location.getCurrentPositionAsync({
        accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }));
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  };
  return withTimeout(read(), timeout);
}

export const location: LocationService = {
  asksPermissionFirst: Platform.OS === 'android',
  async requestPermission() {
    if (Platform.OS !== 'android') return (await Location.requestForegroundPermissionsAsync()).granted;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async authorize() {
    if (Platform.OS === 'ios') await Location.requestForegroundPermissionsAsync();
  },
  getCurrentPosition,
};
