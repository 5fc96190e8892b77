/**
 * Stacking of the layers above the pages. Vant numbers its popups upwards from 2000, so the
 * kit's own layers sit far above: the banner, then the blocking loading overlay above every
 * dialog, then the toast, which must stay readable while the overlay is up.
 */
export const NOTIFICATION_Z_INDEX = 90000;
export const LOADING_Z_INDEX = 100000;
export const TOAST_Z_INDEX = 100001;
