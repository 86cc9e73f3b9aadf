import { createLocator, POSITION_OPTIONS } from './locator';
import { defaultSpan, startRegion, toCoordinates, toRegion } from './region';
import type { LocationService } from '../../platform/map';

const SPAN = { latitudeDelta: 0.0075, longitudeDelta: 0.005 };

describe('coordinate guarding', () => {
  it.each([
    [
      { latitude: 36.18, longitude: 44.01 },
      { latitude: 36.18, longitude: 44.01 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
    [{ latitude: '36.18', longitude: '44.01' }, undefined],
    [{ latitude: Number.NaN, longitude: 44 }, undefined],
    [{ latitude: 36, longitude: Number.POSITIVE_INFINITY }, undefined],
    [{ latitude: 91, longitude: 44 }, undefined],
    [{ latitude: 36, longitude: -181 }, undefined],
    [{ latitude: 36 }, undefined],
    [null, undefined],
    ['36,44', undefined],
  ])('%o gives %o', (value, expected) => {
    expect(toCoordinates(value)).toEqual(expected);
  });

  it('gives a region without deltas (or with zero ones) the default span', () => {
    expect(toRegion({ latitude: 36.1885448, longitude: 44.0093457 }, SPAN)).toEqual({
      latitude: 36.1885448,
      longitude: 44.0093457,
      ...SPAN,
    });
    expect(toRegion({ latitude: 1, longitude: 2, latitudeDelta: 0, longitudeDelta: 0.2 }, SPAN)).toEqual({
      latitude: 1,
      longitude: 2,
      latitudeDelta: 0.0075,
      longitudeDelta: 0.2,
    });
  });

  it('works the default span out from the window’s shape', () => {
    expect(defaultSpan(400, 800)).toEqual({ latitudeDelta: 0.0075, longitudeDelta: 0.00375 });
  });
});

describe('the start region', () => {
  const given = { latitude: 10, longitude: 20, latitudeDelta: 5, longitudeDelta: 5 };

  it.each([
    ['a given point, its deltas replaced', { initLoc: given }, { latitude: 10, longitude: 20, ...SPAN }],
    ['fixed-marker mode', { hasInit: true, initLoc: given }, { latitude: 10, longitude: 20, ...SPAN }],
    ['the caller’s region with its deltas', { mapRegion: given }, given],
    [
      'a given point that is not numbers falls back to the caller’s region',
      { initLoc: { latitude: 'x', longitude: 'y' }, mapRegion: given },
      given,
    ],
    [
      'nothing usable: the fallback centre',
      { initLoc: { latitude: Number.NaN, longitude: 1 } },
      { latitude: 35, longitude: 57, ...SPAN },
    ],
  ])('%s', (_case, props, expected) => {
    expect(startRegion(props, SPAN)).toEqual(expected);
  });
});

describe('locating', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  function fakeService(overrides: Partial<LocationService>) {
    return {
      asksPermissionFirst: false,
      requestPermission: jest.fn(async () => true),
      authorize: jest.fn(async () => undefined),
      getCurrentPosition: jest.fn(async () => ({ latitude: 36, longitude: 44 })),
      ...overrides,
    };
  }

  it('asks the permission first where the platform needs it, and asks again after a refusal', async () => {
    const answers = [false, true];
    const service = fakeService({
      asksPermissionFirst: true,
      requestPermission: jest.fn(async () => answers.shift()!),
    });
    const found = jest.fn();
    const locator = createLocator(service, found);

    locator.open();
    await flush();
    expect(service.getCurrentPosition).not.toHaveBeenCalled();

    locator.locate();
    await flush();
    expect(service.requestPermission).toHaveBeenCalledTimes(2);
    expect(service.getCurrentPosition).toHaveBeenCalledWith(POSITION_OPTIONS);
    expect(found).toHaveBeenCalledWith({ latitude: 36, longitude: 44 });

    locator.locate();
    await flush();
    expect(service.requestPermission).toHaveBeenCalledTimes(2);
    expect(found).toHaveBeenCalledTimes(2);
  });

  it('authorizes before every position where no permission is asked first', async () => {
    const service = fakeService({ authorize: jest.fn(async () => Promise.reject(new Error('denied'))) });
    const found = jest.fn();
    const locator = createLocator(service, found);
    locator.open();
    locator.locate();
    await flush();
    expect(service.authorize).toHaveBeenCalledTimes(2);
    expect(service.requestPermission).not.toHaveBeenCalled();
    expect(found).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed position', jest.fn(async () => Promise.reject(new Error('timeout')))],
    ['a position that is not numbers', jest.fn(async () => ({ latitude: Number.NaN, longitude: 3 }))],
  ])('swallows %s', async (_case, getCurrentPosition) => {
    const found = jest.fn();
    createLocator(fakeService({ getCurrentPosition }), found).locate();
    await flush();
    expect(found).not.toHaveBeenCalled();
  });

  it('swallows a failing permission request and keeps asking', async () => {
    const service = fakeService({
      asksPermissionFirst: true,
      requestPermission: jest.fn(async () => Promise.reject(new Error('no activity'))),
    });
    const locator = createLocator(service, jest.fn());
    locator.open();
    await flush();
    locator.locate();
    await flush();
    expect(service.getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});
