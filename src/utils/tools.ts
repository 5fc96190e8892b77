import { correctNowTimestamp, nowTimestamp } from './clock';
import { debounce } from './debounce';
import { isMap } from './isMap';

/** The application's static utilities; each group lives in its own module. */
export const Tools = {
  nowTimestamp,
  correctNowTimestamp,
  isMap,
  debounce,
};
