import { placemark } from '@/city/controllers/citySearchTestSupport';
import { StandInGeolocation, type LocationPermission } from '@/platform/geolocation/geolocation';
import type { Placemark } from '@/platform/maps/geocoder';
import { LocationService } from './LocationService';

/**
 * The geocoder rejects, so a test built on this helper would fail if a permission or position call
 * reached for it.
 */
const service = (device: StandInGeolocation) =>
  new LocationService({
    geolocation: () => Promise.resolve(device),
    geocoder: () => Promise.reject(new Error('unused')),
  });

describe('LocationService', () => {
  // A granted permission returns before any request, hence 0. A denied one is still asked for
  // once, and stays refused although the answer is set to granted.
  it.each<[LocationPermission, LocationPermission, boolean, boolean, number]>([
    ['granted', 'granted', true, true, 0],
    ['denied', 'granted', false, false, 1],
    ['prompt', 'granted', false, true, 1],
    ['prompt', 'denied', false, false, 1],
  ])(
    'a permission %s answered %s: permitted %s, ensured %s after %s requests',
    async (state, answer, permitted, ensured, requests) => {
      const device = new StandInGeolocation(state);
      device.answer = answer;
      const location = service(device);
      expect(await location.isLocationPermitted()).toBe(permitted);
      expect(await location.ensureLocationPermission()).toBe(ensured);
      expect(device.requests).toHaveLength(requests);
    },
  );

  it('gives no position without the permission or when the device cannot read one', async () => {
    expect(await service(new StandInGeolocation('denied')).currentPosition()).toBeNull();
    expect(await service(new StandInGeolocation('granted', null)).currentPosition()).toBeNull();
    expect(
      await service(new StandInGeolocation('granted', { latitude: 1, longitude: 2 })).currentPosition(),
    ).toEqual({ latitude: 1, longitude: 2 });
  });

  it('reads as not permitted when the plugin does not load', async () => {
    const location = new LocationService({
      geolocation: () => Promise.reject(new Error('no plugin')),
      geocoder: () => Promise.reject(new Error('unused')),
    });
    expect([await location.ensureLocationPermission(), await location.currentPosition()]).toEqual([
      false,
      null,
    ]);
  });

  it('follows the location service until unsubscribed', async () => {
    const device = new StandInGeolocation();
    const seen: boolean[] = [];
    // Subscribing happens in a promise callback, so the test yields before changing the status.
    // Without that, stop() would run first, the listener would not be attached at all and seen
    // would stay empty.
    const stop = service(device).locationServiceEnabledChanges((enabled) => seen.push(enabled));
    await Promise.resolve();
    await Promise.resolve();
    device.setServiceEnabled(false);
    stop();
    device.setServiceEnabled(true);
    expect(seen).toEqual([true, false]);
  });

  // Only the first placemark decides: a street of one space trims to nothing and rejects the whole
  // answer, even with a named street second.
  it.each<[string, readonly Placemark[], boolean]>([
    ['a placemark with its street', [placemark('Madero 17')], true],
    ['no placemark', [], false],
    ['a first placemark without a street', [placemark(' '), placemark('Madero 17')], false],
  ])(
    'gives the placemarks of a point only when the first names its street: %s',
    async (_case, found, given) => {
      const location = new LocationService({
        geolocation: () => Promise.resolve(new StandInGeolocation()),
        geocoder: () =>
          Promise.resolve({
            placemarksAt: () => Promise.resolve(found),
            locationOfAddress: () => Promise.reject(new Error('unused')),
          }),
      });
      // Left without await so that the same promise can be checked for either its value or its
      // rejection.
      const answer = location.placemarksAt(19.43, -99.14);
      if (given) expect(await answer).toBe(found);
      else await expect(answer).rejects.toThrow();
    },
  );
});
