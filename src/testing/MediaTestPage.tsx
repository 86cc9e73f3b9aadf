import { lazy, Suspense, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MapSurfaceHandle, Region } from '../Components/Map';

// Loaded the way the form kit loads them, so that the page shares their chunks instead of
// pulling the camera and the map into the bundle every page starts with.
const ProfileImageInputComponent = lazy(() =>
  import('../Components/Media').then((media) => ({ default: media.ProfileImageInputComponent })),
);
const Map = lazy(() => import('../Components/Map').then((map) => ({ default: map.Map })));
const LocationInputComponent = lazy(() =>
  import('../Components/Map').then((map) => ({ default: map.LocationInputComponent })),
);

// The picture chain and the map, each on its own with its value in plain sight for the tests.
export default function MediaTestPage() {
  const [avatar, setAvatar] = useState<unknown>(null);
  const [region, setRegion] = useState<Region | undefined>(undefined);
  const [place, setPlace] = useState<Region | undefined>(undefined);
  const mapRef = useRef<MapSurfaceHandle>(null);

  return (
    <Suspense fallback={null}>
      <ScrollView contentContainerStyle={local.page} testID="MediaTestPage">
        <ProfileImageInputComponent value={avatar} setValue={setAvatar} maxLength={1} circle title="avatar" />
        <Text testID="avatar-value">{JSON.stringify(avatar)}</Text>
        <View style={local.mapBox}>
          <Map
            mapRegion={{ latitude: 36.1885448, longitude: 44.0093457 }}
            setMapRegion={setRegion}
            mapRef={mapRef}
            testID="TestMap"
          />
        </View>
        <Text testID="map-region">
          {region ? `${region.latitude.toFixed(5)},${region.longitude.toFixed(5)}` : 'none'}
        </Text>
        <LocationInputComponent title="location" value={place} setValue={setPlace} />
        <Text testID="location-value">
          {place
            ? `${place.latitude.toFixed(3)},${place.longitude.toFixed(3)},${place.latitudeDelta}`
            : 'none'}
        </Text>
      </ScrollView>
    </Suspense>
  );
}

const local = StyleSheet.create({
  page: { paddingVertical: 20, gap: 12 },
  mapBox: { height: 260, width: '92%', alignSelf: 'center' },
});
