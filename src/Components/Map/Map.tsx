import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentType, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import {
  type DimensionValue,
  Image,
  type ImageURISource,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { scale, verticalScale } from 'react-native-size-matters';

import { createLocator, type Locator } from './locator';
import { regionAt, startRegion, toCoordinates, toRegion } from './region';
import { palette, styles } from '../../foundation/theme';
import { location, MapSurface, type MapSurfaceHandle, type Region } from '../../platform/map';

const DEFAULT_MARKER = require('../../assets/img/Common/marker.png') as number;

export type MapProps = {
  /** The caller's region: the start when no point is given, the centre of the circle. */
  mapRegion?: Partial<Region> | null;
  /** Receives every settled region and every found position. */
  setMapRegion?: (region: Region) => void;
  /** Only with a handle does a found position move the map. */
  mapRef?: RefObject<MapSurfaceHandle | null>;
  /** A given point: the map starts there and does not locate by itself. */
  initLoc?: { latitude?: unknown; longitude?: unknown } | null;
  /** Fixed-marker mode: one marker at `initLoc`, nothing reported. */
  hasInit?: boolean;
  /** Metres of a circle around `mapRegion`, drawn once the device was located. */
  radius?: number;
  /** Quiet time in ms before a settled region is reported. */
  debounceTime?: number;
  markerImage?: number | ImageURISource;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** Called with false when the user starts dragging the map. */
  setfromModal?: (isFromModal: boolean) => void;
  CustomComponent?: ReactNode | ComponentType;
  hasComponent?: boolean;
  testID?: string;
};

function drawCustom(custom: MapProps['CustomComponent']): ReactNode {
  if (typeof custom === 'function') {
    const Custom = custom as ComponentType;
    return <Custom />;
  }
  return (custom as ReactNode) ?? null;
}

/** The app's map: picking under a fixed centre pin, or one fixed marker. */
export function Map({
  mapRegion,
  setMapRegion,
  mapRef,
  initLoc,
  hasInit = false,
  radius,
  debounceTime = 0,
  markerImage = DEFAULT_MARKER,
  width = '100%',
  height = '100%',
  borderRadius = 0,
  style,
  setfromModal,
  CustomComponent,
  hasComponent = false,
  testID = 'Map',
}: MapProps) {
  const [initialRegion] = useState(() => startRegion({ hasInit, initLoc, mapRegion }));
  const [isLocated, setIsLocated] = useState(false);
  const isPicking = !hasInit;
  const hasPoint = hasInit || Boolean(initLoc);

  // The caller's latest callbacks, read when an answer or a report arrives.
  const latest = useRef({ setMapRegion, mapRef, setfromModal });
  useEffect(() => {
    latest.current = { setMapRegion, mapRef, setfromModal };
  });

  const locator = useRef<Locator | undefined>(undefined);

  // The debounce time of the first drawing holds for the map's life.
  const [quietTime] = useState(debounceTime);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let isMounted = true;
    locator.current = createLocator(location, (position) => {
      if (!isMounted) return;
      const region = regionAt(position);
      latest.current.setMapRegion?.(region);
      latest.current.mapRef?.current?.animateToRegion(region, 400);
      setIsLocated(true);
    });
    if (!hasPoint) locator.current.open();
    return () => {
      isMounted = false;
      clearTimeout(reportTimer.current);
    };
    // The opening step runs once, when the map mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onRegionChangeComplete = (reported: Region) => {
    if (!isPicking) return;
    const region = toRegion(reported);
    if (!region) return;
    clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => latest.current.setMapRegion?.(region), quietTime);
  };

  const _onDragStart = () => {
    const onDrag = latest.current.setfromModal;
    if (typeof onDrag === 'function') onDrag(false);
  };

  const marker = hasInit ? toCoordinates(initLoc) : undefined;
  const circleCentre = radius && isLocated ? toCoordinates(mapRegion) : undefined;

  return (
    <View style={[local.frame, { width, height, borderRadius }, style]} testID={testID}>
      {hasComponent ? drawCustom(CustomComponent) : null}
      <MapSurface
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        showsUserLocation
        onDragStart={_onDragStart}
        onRegionChangeComplete={_onRegionChangeComplete}
        markers={marker ? [{ key: 'fixed', coordinate: marker, image: markerImage }] : []}
        circles={
          circleCentre && radius
            ? [
                {
                  key: 'radius',
                  center: circleCentre,
                  radius,
                  fillColor: 'rgba(254,73,73,0.1)',
                  strokeColor: palette.primary,
                  strokeWidth: 1,
                  zIndex: 200,
                },
              ]
            : []
        }
        testID={`${testID}.surface`}
      />
      {isPicking ? (
        <>
          <View style={[styles.mapMarker, local.pin]} pointerEvents="none" testID={`${testID}.pin`}>
            <Image source={markerImage} style={local.pinImage} resizeMode="contain" />
          </View>
          <Pressable
            style={[styles.mapHereButton, local.hereButton]}
            onPress={() => locator.current?.locate()}
            accessibilityRole="button"
            accessibilityLabel="my location"
            testID={`${testID}.myLocation`}
          >
            <MaterialIcons name="my-location" size={22} color={palette.text} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

export default Map;

const local = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.border,
  },
  pin: { width: scale(44), height: verticalScale(47) },
  pinImage: { width: '100%', height: '100%' },
  hereButton: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: palette.body,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
