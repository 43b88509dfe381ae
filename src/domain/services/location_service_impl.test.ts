/*
 * Tests the position reader and the location service against a fake device whose answers and
 * readings each test controls. The real GeoLocatorUtils sits between the service and the fake, so
 * the service tests also run through its fallback logic. Time-outs are checked with fake timers,
 * which are restored after each test in the groups that use them.
 */
import { Observable, Subject } from 'rxjs';

import { recorder } from '../../../test/fakes/recorder';
import { LocationDto } from '../../data/api/response/LocationDto';
import type { DeviceLocation, LocationPermission, PositionReading } from '../../platform/location/device_location';
import { LatLng } from '../utils/lat_lng';
import { BroadcastSubject } from '../utils/stream';
import { GeoLocatorUtils } from './geo_locator_utils';
import { LocationServiceImpl } from './location_service_impl';

/** A device whose answers the test decides; unresolved promises stand for answers that never come. */
function fakeDevice(overrides: Partial<DeviceLocation> = {}) {
  const readings = new Subject<PositionReading>();
  let watchers = 0;
  // Logs permission calls only; the position reads leave no trace here.
  const calls: string[] = [];
  const device: DeviceLocation = {
    checkPermission: async () => {
      calls.push('check');
      return 'granted';
    },
    requestPermission: async () => {
      calls.push('request');
      return 'granted';
    },
    requestService: async () => true,
    getLocation: async () => ({ latitude: 1, longitude: 2 }),
    getLastKnownPosition: async () => ({ latitude: 52.2, longitude: 21 }),
    getCurrentPosition: async () => ({ latitude: 50, longitude: 19 }),
    // Counts the live subscriptions to the readings.
    positionChanges: new Observable<PositionReading>((subscriber) => {
      // Counting inside the Observable's subscribe function makes each separate subscription
      // visible, which is how a duplicate watcher would show up.
      watchers++;
      const subscription = readings.subscribe(subscriber);
      return () => {
        watchers--;
        subscription.unsubscribe();
      };
    }),
    ...overrides,
  };
  return { device, emit: (reading: PositionReading) => readings.next(reading), watchers: () => watchers, calls };
}

function service(device: DeviceLocation) {
  const reporter = recorder();
  // The subject is returned as well, so a test can listen before the service broadcasts anything.
  const positions = new BroadcastSubject<LatLng>();
  return { location: new LocationServiceImpl(positions, device, new GeoLocatorUtils(device, reporter), reporter), positions, reporter };
}

/**
 * Stands for a device that does not answer, leaving the time-out as the only way forward.
 */
const never = <T>() => new Promise<T>(() => undefined);

describe('GeoLocatorUtils', () => {
  afterEach(() => jest.useRealTimers());

  it('falls back to the current position when the last known one times out after 3 s, ignoring its late answer', async () => {
    jest.useFakeTimers();
    // Holds the resolver of the pending read, so that the test can answer after the time-out has
    // passed.
    let answerLate: (reading: PositionReading) => void = () => undefined;
    const { device } = fakeDevice({ getLastKnownPosition: () => new Promise((resolve) => (answerLate = resolve)) });
    const reporter = recorder();
    // Not awaited yet: the promise can settle only once the fake clock has been moved.
    const result = new GeoLocatorUtils(device, reporter).getCurrentPositionLatLng();
    await jest.advanceTimersByTimeAsync(3000);
    // The late answer (10, 10) differs from the current position (50, 19), so the result shows
    // which of them was used.
    answerLate({ latitude: 10, longitude: 10 });
    await expect(result).resolves.toEqual(new LatLng(50, 19));
    // The empty stack marks an expected time-out, unlike the failing reading tested below.
    expect(reporter.errors.map(({ error, stack }) => [String(error), stack])).toEqual([['LocationTimeoutException: getLastKnownPosition timeout', '']]);
  });

  it('gives no position when the current position also times out after 5 s', async () => {
    jest.useFakeTimers();
    const { device } = fakeDevice({ getLastKnownPosition: async () => null, getCurrentPosition: never });
    const reporter = recorder();
    const result = new GeoLocatorUtils(device, reporter).getCurrentPositionLatLng();
    // The last known position answers null at once, so the 5 s wait starts immediately; one
    // millisecond before its end nothing may have been reported.
    await jest.advanceTimersByTimeAsync(4999);
    expect(reporter.errors).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
    expect(String(reporter.errors[0]?.error)).toContain('getCurrentPosition timeout');
  });

  it('reports a failing reading with its stack and gives no position', async () => {
    const { device } = fakeDevice({ getLastKnownPosition: async () => Promise.reject(new Error('GPS off')) });
    const reporter = recorder();
    await expect(new GeoLocatorUtils(device, reporter).getCurrentPositionLatLng()).resolves.toBeNull();
    // A real failure is recorded without a stack argument, whereas a time-out passes an empty
    // string.
    expect(reporter.errors[0]?.stack).toBeUndefined();
    expect(String(reporter.errors[0]?.error)).toBe('Error: GPS off');
  });
});

describe('LocationServiceImpl.listenForUserLocation', () => {
  it('broadcasts a position found at once without replaying it to later listeners', async () => {
    const { device } = fakeDevice();
    const { location, positions } = service(device);
    const early: LatLng[] = [];
    positions.listen((position) => early.push(position));
    await expect(location.listenForUserLocation()).resolves.toEqual(new LatLng(52.2, 21));
    // This listener joins after the broadcast and must stay empty, because the position subject
    // does not replay.
    const late: LatLng[] = [];
    location.getCurrentLatLng().listen((position) => late.push(position));
    expect(early).toEqual([new LatLng(52.2, 21)]);
    expect(late).toEqual([]);
  });

  it.each<[LocationPermission, LocationPermission, string[]]>([
    ['denied', 'deniedForever', ['check', 'request']],
    ['deniedForever', 'granted', ['check']],
  ])('without a position (permission %s, then %s) follows readings: one watcher however often it starts', async (status, answer, calls) => {
    // The overrides replace the logging versions in the fake, so they log their own calls. Using
    // `fake` inside them works because they run only after it has been assigned.
    const fake = fakeDevice({ checkPermission: async () => (fake.calls.push('check'), status), requestPermission: async () => (fake.calls.push('request'), answer) });
    const { location, positions } = service(fake.device);
    // An old position is planted to show that a start which finds none clears it.
    location.lastKnownPosition = new LatLng(1, 1);
    const seen: LatLng[] = [];
    positions.listen((position) => seen.push(position));
    await expect(location.listenForUserLocation()).resolves.toBeNull();
    // The second start asks for permission again but must not add another watcher.
    await location.listenForUserLocation();
    expect(fake.calls).toEqual([...calls, ...calls]);
    expect(location.lastKnownPosition).toBeUndefined();
    // Taken while the start is still waiting for a reading, so this stream follows the device and
    // does not give a single text.
    const following = location.getDistance(new LocationDto({ latitude: 0, longitude: 0.01 }));
    const texts: (string | null)[] = [];
    following?.listen((text) => texts.push(text));
    // Out of range on purpose: the latitude is clamped to 90 and the longitude 190 wraps round to
    // -170.
    fake.emit({ latitude: 95, longitude: 190 });
    fake.emit({ latitude: 0, longitude: 0 });
    // The service's own watcher and the distance stream's listener.
    expect(fake.watchers()).toBe(2);
    // Each reading appears once although the service was started twice.
    expect(seen).toEqual([new LatLng(90, -170), new LatLng(0, 0)]);
    // From (0, 0) to longitude 0.01 is 0.01 × 111194.9, cut to 1111 m. The text comes from the
    // second reading, so the stream went on after the first one ended the waiting state.
    expect(texts[1]).toBe('1 km 111 m od Ciebie');
    expect(location.lastKnownPosition).toEqual(new LatLng(0, 0));
    expect(location.getDistance(new LocationDto({ latitude: 0, longitude: 0 }))).not.toBeNull();
  });

  it('asks for nothing more when the location service stays off', async () => {
    // A read would stall on this answer, so a prompt null shows that none was tried.
    const { device } = fakeDevice({ requestService: async () => false, getLastKnownPosition: never });
    await expect(service(device).location.listenForUserLocation()).resolves.toBeNull();
  });
});

describe('LocationServiceImpl distances', () => {
  // Shared by the group and never started, which the test without a distance stream relies on.
  const { location } = service(fakeDevice().device);

  it.each<[LatLng | undefined, LocationDto | undefined, number]>([
    [new LatLng(0, 0), new LocationDto({ latitude: 0, longitude: 1 }), 111194],
    [new LatLng(52, 21), new LocationDto({ latitude: 52, longitude: 21 }), 0],
    [new LatLng(52, 21), new LocationDto({ latitude: 52 }), 0],
    [undefined, new LocationDto({ latitude: 52, longitude: 21 }), 0],
  ])('from %p to %p is %p m', (user, place, meters) => {
    // One degree along the equator is about 111194.9 m and is cut, not rounded, to 111194. The
    // last two rows lack a coordinate or a user position and give 0.
    expect(location.getDistanceToUserInMeters(user, place)).toBe(meters);
  });

  it.each([
    [0, ''],
    [1, '0 km 1 m od Ciebie'],
    [999, '0 km 999 m od Ciebie'],
    [1005, '1 km 5 m od Ciebie'],
    [12345, '12 km 345 m od Ciebie'],
  ])('%p m reads %p', (meters, text) => {
    // The metres are the remainder and are not padded: 1005 reads as 1 km 5 m.
    expect(location.getFormattedDistance(meters)).toBe(text);
  });

  it('has no distance stream without a position or a pending start', () => {
    expect(location.getDistance(new LocationDto({ latitude: 1, longitude: 1 }))).toBeNull();
  });

  it('emits null for each reading when the place is unknown', async () => {
    // An empty reading counts as no position, so the start goes on to follow the device.
    const fake = fakeDevice({ getLastKnownPosition: async () => null, getCurrentPosition: async () => ({}) });
    const { location: pending } = service(fake.device);
    await pending.listenForUserLocation();
    const texts: (string | null)[] = [];
    pending.getDistance(null)?.listen((text) => texts.push(text));
    fake.emit({ latitude: 1, longitude: 1 });
    // The reading itself is complete; the null comes from the missing place alone.
    expect(texts).toEqual([null]);
  });
});

describe('LocationServiceImpl.getUserLocationForAnimation', () => {
  afterEach(() => jest.useRealTimers());

  it('answers a known position without touching the device', async () => {
    const { device, calls } = fakeDevice({ getLocation: () => Promise.reject(new Error('must not be read')) });
    const { location } = service(device);
    location.lastKnownPosition = new LatLng(3, 4);
    await expect(location.getUserLocationForAnimation()).resolves.toEqual(new LatLng(3, 4));
    // No permission was checked or requested on the way to the known position.
    expect(calls).toEqual([]);
  });

  it.each<[string, PositionReading, LatLng | null]>([
    ['a full reading', { latitude: 1, longitude: 2 }, new LatLng(1, 2)],
    ['a reading without a longitude', { latitude: 1 }, null],
  ])('keeps %s without broadcasting it', async (_name, reading, expected) => {
    const { device } = fakeDevice({ getLocation: async () => reading });
    const { location, positions } = service(device);
    const seen: LatLng[] = [];
    positions.listen((position) => seen.push(position));
    // A reading with only a latitude is dropped whole, and as nothing was known before, the answer
    // is null.
    await expect(location.getUserLocationForAnimation()).resolves.toEqual(expected);
    expect(seen).toEqual([]);
  });

  it('answers null and records the failure when the reading is refused', async () => {
    const refusal = new Error('User denied Geolocation');
    const { device } = fakeDevice({ getLocation: () => Promise.reject(refusal) });
    const { location, reporter } = service(device);
    await expect(location.getUserLocationForAnimation()).resolves.toBeNull();
    // The very error thrown by the device is recorded, not a wrapped copy.
    expect(reporter.errors.map(({ error }) => error)).toEqual([refusal]);
  });

  it('gives up after 5 s and reports the time-out', async () => {
    jest.useFakeTimers();
    const { device } = fakeDevice({ getLocation: never });
    const { location, reporter } = service(device);
    const result = location.getUserLocationForAnimation();
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeNull();
    // This time-out is recorded as a plain string, while GeoLocatorUtils records an exception.
    expect(reporter.errors.map(({ error }) => error)).toEqual(['getLocation timeout']);
  });
});
