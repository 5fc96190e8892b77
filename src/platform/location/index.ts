export { locationStore, setCurrentPosition } from './currentPosition';
