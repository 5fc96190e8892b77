import { closeToast, showToast } from 'vant';
import { TOAST_Z_INDEX } from '../layers';

const TOAST_DURATION_MS = 2000;

/** The kit's short toast: centred, white on black at 87 %, font size 18 (styles in FeedbackLayer.vue). */
export function showVantToast(text: string): void {
  showToast({
    message: text,
    position: 'middle',
    className: 'kit-toast',
    duration: TOAST_DURATION_MS,
    zIndex: TOAST_Z_INDEX,
    forbidClick: false,
  });
}

export function closeVantToast(): void {
  closeToast();
}
