import { compressImage } from '@/utils/compressImage';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';

/** The kit's calls browser tests make without a page. */
export const kitHarness = { showToast, showLoading, hideLoading, compressImage };
