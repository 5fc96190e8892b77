import { onAppEvent } from '@/services/events';
import { locationStore } from '@/platform/location';
import { RouterController } from '@/app/navigator/routerController';

const picked: { name: string; address: string; latitude: number; longitude: number }[] = [];
let listening = false;

/** Demo-build hooks of the map layer: the device position and the picked locations. */
export const mapsHarness = {
  position: () => ({
    latitude: locationStore.currentLatitude,
    longitude: locationStore.currentLongitude,
  }),
  /** Opens the address search as the address editor does; resolves when it was pushed. */
  searchAddress(address: string): void {
    void RouterController.gotoSearchAddress(address);
  },
  /** Starts recording select-location events (once); returns those seen so far. */
  picked() {
    if (!listening) {
      listening = true;
      onAppEvent('selectLocation', (event) =>
        picked.push({
          name: event.name,
          address: event.address,
          latitude: event.latitude,
          longitude: event.longitude,
        }),
      );
    }
    return picked.map((entry) => ({ ...entry }));
  },
};
