import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LocationInputComponent, Map, type MapSurfaceHandle, type Region } from '../Components/Map';
import { ProfileImageInputComponent } from '../Components/Media';

// The picture chain and the map, each on its own with its value in plain sight for the tests.
export default function MediaTestPage() {
  const [avatar, setAvatar] = useState<unknown>(null);
  const [region, setRegion] = useState<Region | undefined>(undefined);
  const [place, setPlace] = useState<Region | undefined>(undefined);
  const mapRef = useRef<MapSurfaceHandle>(null);

  return (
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
        {place ? `${place.latitude.toFixed(3)},${place.longitude.toFixed(3)},${place.latitudeDelta}` : 'none'}
      </Text>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  page: { paddingVertical: 20, gap: 12 },
  mapBox: { height: 260, width: '92%', alignSelf: 'center' },
});
