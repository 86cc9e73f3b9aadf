import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { modalStartRegion } from './LocationModal';
import { Map } from './Map';
import type { MapSurfaceHandle, MapSurfaceProps } from '../../platform/map/types';

const mockSurface: { props?: MapSurfaceProps } = {};
const mockLocation = {
  asksPermissionFirst: false,
  requestPermission: jest.fn(async () => true),
  authorize: jest.fn(async () => undefined),
  getCurrentPosition: jest.fn(async () => ({ latitude: 35.7, longitude: 51.4 })),
};
jest.mock('../../platform/map', () => ({
  get location() {
    return mockLocation;
  },
  MapSurface: (props: MapSurfaceProps) => {
    mockSurface.props = props;
    return null;
  },
}));

const settle = (region: unknown) => act(() => mockSurface.props?.onRegionChangeComplete?.(region as never));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the map in fixed-marker mode', () => {
  it('puts the marker at the given point and reports nothing', async () => {
    const setMapRegion = jest.fn();
    render(<Map hasInit initLoc={{ latitude: 36.2, longitude: 44 }} setMapRegion={setMapRegion} />);
    await act(async () => undefined);
    expect(mockSurface.props?.markers).toEqual([
      expect.objectContaining({ coordinate: { latitude: 36.2, longitude: 44 } }),
    ]);
    expect(mockSurface.props?.initialRegion).toMatchObject({
      latitude: 36.2,
      longitude: 44,
      latitudeDelta: 0.0075,
    });
    expect(screen.queryByTestId('Map.pin')).toBeNull();
    expect(screen.queryByTestId('Map.myLocation')).toBeNull();
    settle({ latitude: 1, longitude: 2, latitudeDelta: 1, longitudeDelta: 1 });
    await act(async () => jest.runAllTimers());
    expect(setMapRegion).not.toHaveBeenCalled();
    expect(mockLocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('draws no marker for coordinates that are not numbers', () => {
    render(<Map hasInit initLoc={{ latitude: '36.2', longitude: 'x' }} />);
    expect(mockSurface.props?.markers).toEqual([]);
    expect(mockSurface.props?.initialRegion.latitude).toEqual(expect.any(Number));
  });
});

describe('the map in picking mode', () => {
  it('locates at opening and moves there only when given a handle', async () => {
    const setMapRegion = jest.fn();
    const mapRef = createRef<MapSurfaceHandle>();
    const animateToRegion = jest.fn();
    Object.assign(mapRef, { current: { animateToRegion } });
    render(
      <Map mapRegion={{ latitude: 36.18, longitude: 44 }} setMapRegion={setMapRegion} mapRef={mapRef} />,
    );
    await act(async () => undefined);
    const found = expect.objectContaining({ latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0075 });
    expect(setMapRegion).toHaveBeenCalledWith(found);
    expect(animateToRegion).toHaveBeenCalledWith(found, 400);
  });

  it('does not locate by itself when a point is given, but the button does', async () => {
    const setMapRegion = jest.fn();
    const point = { latitude: 10, longitude: 20 };
    render(<Map initLoc={point} mapRegion={point} setMapRegion={setMapRegion} />);
    await act(async () => undefined);
    expect(mockLocation.getCurrentPosition).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('Map.myLocation')));
    expect(setMapRegion).toHaveBeenCalledWith(expect.objectContaining({ latitude: 35.7 }));
  });

  it('reports the last settled region of a burst, and never one that is not numbers', async () => {
    const setMapRegion = jest.fn();
    const setfromModal = jest.fn();
    render(
      <Map
        initLoc={{ latitude: 1, longitude: 1 }}
        setMapRegion={setMapRegion}
        debounceTime={300}
        setfromModal={setfromModal}
      />,
    );
    act(() => mockSurface.props?.onDragStart?.());
    expect(setfromModal).toHaveBeenCalledWith(false);

    settle({ latitude: 1, longitude: 1, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    settle({ latitude: 2, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    await act(async () => jest.advanceTimersByTime(299));
    expect(setMapRegion).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(setMapRegion).toHaveBeenCalledTimes(1);
    expect(setMapRegion).toHaveBeenCalledWith({
      latitude: 2,
      longitude: 2,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });

    settle({ latitude: Number.NaN, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    await act(async () => jest.runAllTimers());
    expect(setMapRegion).toHaveBeenCalledTimes(1);
  });
});

describe('the location picker', () => {
  it.each([
    ['the value’s place', { latitude: 36.1, longitude: 44.2 }, { latitude: 36.1, longitude: 44.2 }],
    ['the fallback without a value', undefined, { latitude: 35, longitude: 57 }],
    [
      'the fallback for each coordinate that is not a number',
      { latitude: 36.1, longitude: Number.NaN },
      { latitude: 36.1, longitude: 57 },
    ],
  ])('opens on %s with the wide span', (_case, value, centre) => {
    expect(modalStartRegion(value)).toEqual({ ...centre, latitudeDelta: 0.075, longitudeDelta: 0.075 });
  });
});
