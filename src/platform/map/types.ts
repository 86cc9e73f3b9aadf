import type { ComponentType, Ref } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export type Coordinates = { latitude: number; longitude: number };

/** A map area in degrees: its centre and its span. */
export type Region = Coordinates & { latitudeDelta: number; longitudeDelta: number };

export type MapMarker = { key: string; coordinate: Coordinates; image: MarkerImage };

/** A packaged picture (require) or one address. */
export type MarkerImage = number | ImageURISource;

export type MapCircle = {
  key: string;
  center: Coordinates;
  /** In metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
  zIndex: number;
};

export type MapSurfaceHandle = {
  /** Moves the map to `region` over `duration` ms; the map reports the region once it settles. */
  animateToRegion(region: Region, duration: number): void;
};

export type MapSurfaceProps = {
  ref?: Ref<MapSurfaceHandle>;
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  /** The device's own position dot. */
  showsUserLocation?: boolean;
  /** The user has started moving the map by hand. */
  onDragStart?: () => void;
  /** The map has come to rest at `region` (after a drag, a key press or a move). */
  onRegionChangeComplete?: (region: Region) => void;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  testID?: string;
};

export type PositionOptions = { enableHighAccuracy: boolean; timeout: number; maximumAge: number };

export type LocationService = {
  /**
   * Whether the map asks a run-time permission before it locates (Android). Elsewhere an
   * authorization is asked on every locate (iOS) or the platform asks on its own (browsers).
   */
  asksPermissionFirst: boolean;
  /** Asks the run-time location permission; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Asks the when-in-use authorization; the answer itself is not read. */
  authorize(): Promise<void>;
  /** One position; rejects on failure or after `timeout` ms. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
};

export type MapSurfaceComponent = ComponentType<MapSurfaceProps>;
