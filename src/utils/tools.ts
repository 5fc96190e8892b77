import { correctNowTimestamp, nowTimestamp } from './clock';
import { debounce } from './debounce';
import { isMap } from './isMap';
import { splitCon } from './splitCon';

/** The application's static utilities; each group lives in its own module. */
export const Tools = {
  nowTimestamp,
  correctNowTimestamp,
  isMap,
  debounce,
  splitCon,
};
