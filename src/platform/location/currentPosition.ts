import { reactive, readonly } from 'vue';

interface CurrentPosition {
  /** Degrees; 0 until the first fix. */
  currentLatitude: number;
  currentLongitude: number;
}

const position = reactive<CurrentPosition>({ currentLatitude: 0, currentLongitude: 0 });

/** The phone's last known position, for the whole process. The location service writes it. */
export const locationStore = readonly(position);

export function setCurrentPosition(latitude: number, longitude: number): void {
  position.currentLatitude = latitude;
  position.currentLongitude = longitude;
}
