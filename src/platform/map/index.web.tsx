import { useEffect, useImperativeHandle, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Coordinates, LocationService, MapSurfaceProps, PositionOptions, Region } from './types';

export type {
  Coordinates,
  LocationService,
  MapCircle,
  MapMarker,
  MapSurfaceHandle,
  MapSurfaceProps,
  MarkerImage,
  PositionOptions,
  Region,
} from './types';

// The browser build has no map tiles: the surface is a plain grid of degrees that moves under
// the caller's pin like a map would. It reports settled regions, draws markers and circles at
// their places, and shows the device's dot once the browser has told us where it is.

type Size = { width: number; height: number };

const METRES_PER_DEGREE = 111_320;
const KEY_STEP = 0.1;
const MARKER_WIDTH = 44;
const MARKER_HEIGHT = 47;
const GRID_STEPS = [
  0.0001, 0.00025, 0.0005, 0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10,
];

let lastPosition: Coordinates | undefined;
const positionListeners = new Set<() => void>();

function rememberPosition(position: Coordinates) {
  lastPosition = position;
  positionListeners.forEach((listener) => listener());
}

function subscribePosition(listener: () => void) {
  positionListeners.add(listener);
  return () => positionListeners.delete(listener);
}

const readPosition = () => lastPosition;

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

function clampLatitude(latitude: number): number {
  return Math.max(-85, Math.min(85, latitude));
}

/** The region after the content was dragged by (dx, dy) pixels. */
function dragged(from: Region, dx: number, dy: number, size: Size): Region {
  if (!size.width || !size.height) return from;
  return {
    ...from,
    latitude: clampLatitude(from.latitude + (dy / size.height) * from.latitudeDelta),
    longitude: wrapLongitude(from.longitude - (dx / size.width) * from.longitudeDelta),
  };
}

function toPoint(point: Coordinates, region: Region, size: Size) {
  return {
    x: ((point.longitude - region.longitude) / region.longitudeDelta) * size.width + size.width / 2,
    y: ((region.latitude - point.latitude) / region.latitudeDelta) * size.height + size.height / 2,
  };
}

function gridLines(from: number, span: number): number[] {
  const step = GRID_STEPS.find((candidate) => span / candidate <= 8) ?? GRID_STEPS[GRID_STEPS.length - 1];
  const lines: number[] = [];
  for (let value = Math.ceil(from / step) * step; value <= from + span; value += step) lines.push(value);
  return lines;
}

const interpolate = (from: number, to: number, progress: number) => from + (to - from) * progress;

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
  const [region, setRegion] = useState<Region>(initialRegion);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const regionRef = useRef(region);
  const sizeRef = useRef(size);
  const dragFrom = useRef<Region | null>(null);
  const hasMoved = useRef(false);
  const frame = useRef<number | null>(null);
  const callbacks = useRef({ onDragStart, onRegionChangeComplete });
  callbacks.current = { onDragStart, onRegionChangeComplete };
  const userPosition = useSyncExternalStore(subscribePosition, readPosition, readPosition);

  const apply = (next: Region) => {
    regionRef.current = next;
    setRegion(next);
  };
  const settle = () => callbacks.current.onRegionChangeComplete?.({ ...regionRef.current });
  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  useEffect(() => stopAnimation, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, duration) {
        stopAnimation();
        const from = regionRef.current;
        const startedAt = performance.now();
        const step = (now: number) => {
          const progress = duration > 0 ? Math.min(1, (now - startedAt) / duration) : 1;
          apply({
            latitude: interpolate(from.latitude, target.latitude, progress),
            longitude: interpolate(from.longitude, target.longitude, progress),
            latitudeDelta: interpolate(from.latitudeDelta, target.latitudeDelta, progress),
            longitudeDelta: interpolate(from.longitudeDelta, target.longitudeDelta, progress),
          });
          if (progress < 1) {
            frame.current = requestAnimationFrame(step);
          } else {
            frame.current = null;
            settle();
          }
        };
        frame.current = requestAnimationFrame(step);
      },
    }),
    [],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          stopAnimation();
          dragFrom.current = regionRef.current;
          hasMoved.current = false;
        },
        onPanResponderMove: (_event, gesture: PanResponderGestureState) => {
          if (!dragFrom.current) return;
          if (!hasMoved.current && (gesture.dx !== 0 || gesture.dy !== 0)) {
            hasMoved.current = true;
            callbacks.current.onDragStart?.();
          }
          apply(dragged(dragFrom.current, gesture.dx, gesture.dy, sizeRef.current));
        },
        onPanResponderRelease: () => {
          dragFrom.current = null;
          if (hasMoved.current) settle();
        },
        onPanResponderTerminate: () => {
          dragFrom.current = null;
          if (hasMoved.current) settle();
        },
      }),
    [],
  );

  const _onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  const _onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const current = regionRef.current;
    const moves: Record<string, [number, number]> = {
      ArrowUp: [1, 0],
      ArrowDown: [-1, 0],
      ArrowRight: [0, 1],
      ArrowLeft: [0, -1],
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    stopAnimation();
    apply({
      ...current,
      latitude: clampLatitude(current.latitude + move[0] * KEY_STEP * current.latitudeDelta),
      longitude: wrapLongitude(current.longitude + move[1] * KEY_STEP * current.longitudeDelta),
    });
    settle();
  };

  const hasSize = size.width > 0 && size.height > 0;
  const west = region.longitude - region.longitudeDelta / 2;
  const south = region.latitude - region.latitudeDelta / 2;
  const keyboardProps = { onKeyDown: _onKeyDown } as object;

  return (
    <View
      style={[styles.surface, style]}
      onLayout={_onLayout}
      focusable
      accessibilityLabel="map"
      testID={testID}
      {...keyboardProps}
      {...responder.panHandlers}
    >
      {hasSize &&
        gridLines(west, region.longitudeDelta).map((longitude) => (
          <View
            key={`lng${longitude}`}
            pointerEvents="none"
            style={[styles.meridian, { left: toPoint({ latitude: 0, longitude }, region, size).x }]}
          />
        ))}
      {hasSize &&
        gridLines(south, region.latitudeDelta).map((latitude) => (
          <View
            key={`lat${latitude}`}
            pointerEvents="none"
            style={[styles.parallel, { top: toPoint({ latitude, longitude: 0 }, region, size).y }]}
          />
        ))}
      {hasSize &&
        [...circles]
          .sort((a, b) => a.zIndex - b.zIndex)
          .map((circle) => {
            const centre = toPoint(circle.center, region, size);
            const radius = (circle.radius / METRES_PER_DEGREE / region.latitudeDelta) * size.height;
            return (
              <View
                key={circle.key}
                pointerEvents="none"
                style={[
                  styles.circle,
                  {
                    left: centre.x - radius,
                    top: centre.y - radius,
                    width: radius * 2,
                    height: radius * 2,
                    borderRadius: radius,
                    backgroundColor: circle.fillColor,
                    borderColor: circle.strokeColor,
                    borderWidth: circle.strokeWidth,
                    zIndex: circle.zIndex,
                  },
                ]}
              />
            );
          })}
      {hasSize &&
        markers.map((marker) => {
          const point = toPoint(marker.coordinate, region, size);
          return (
            <View
              key={marker.key}
              pointerEvents="none"
              testID={`${testID ?? 'map'}-marker`}
              style={[styles.marker, { left: point.x - MARKER_WIDTH / 2, top: point.y - MARKER_HEIGHT }]}
            >
              <Image source={marker.image} resizeMode="contain" style={styles.markerImage} />
            </View>
          );
        })}
      {hasSize && showsUserLocation && userPosition && (
        <View
          pointerEvents="none"
          style={[
            styles.userDot,
            {
              left: toPoint(userPosition, region, size).x - 8,
              top: toPoint(userPosition, region, size).y - 8,
            },
          ]}
        />
      )}
      <Text style={styles.caption} pointerEvents="none" testID={`${testID ?? 'map'}-centre`}>
        {`${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
      </Text>
    </View>
  );
}

function getCurrentPosition(options: PositionOptions): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('No location here'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        const position = { latitude: coords.latitude, longitude: coords.longitude };
        rememberPosition(position);
        resolve(position);
      },
      (error) => reject(new Error(error.message)),
      options,
    );
  });
}

// The browser asks the user itself, at the first position request.
export const location: LocationService = {
  asksPermissionFirst: false,
  requestPermission: async () => true,
  authorize: async () => undefined,
  getCurrentPosition,
};

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#E9EEF1', cursor: 'grab', outlineStyle: 'none' } as object,
  meridian: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D3DBE0' },
  parallel: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D3DBE0' },
  circle: { position: 'absolute' },
  marker: { position: 'absolute', width: MARKER_WIDTH, height: MARKER_HEIGHT },
  markerImage: { width: '100%', height: '100%' },
  userDot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#2A7FFF',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  caption: { position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: '#6B7780' },
});
