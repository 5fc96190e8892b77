import { correctNowTimestamp, nowTimestamp } from '@/utils/clock';
import { debounce } from '@/utils/debounce';
import { isMap } from '@/utils/isMap';
import { splitCon } from '@/utils/splitCon';
import { startTimeMap, throttle } from '@/utils/throttle';
import { dateTime2Stamp, getDateList, getDayEndTime, getDayStartTime } from '@/utils/dates';
import {
  formatDistance,
  formatFileSize,
  formatPerWeek,
  formatSeconds,
  formatTime,
  formatTimeFromSecond,
  getParams,
} from '@/utils/formats';
import { pickAssets, pickFromCamera } from './launch/imagePicks';
import { compressImage } from '@/utils/compressImage';
import { gotoAMap } from './launch/mapLaunch';
import { phoneCall } from './launch/phoneCall';
import { openUrl, openUrlInner, openWechat } from './launch/webLaunch';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { showDialog, showDialogWithInput, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showSimpleNotification } from '@/widget/global/notification';
import { showBottomSelect } from '@/widget/global/bottomSelect';
import { showCupertinoPicker } from '@/widget/global/cupertinoPicker';
import { showDatePicker } from '@/widget/global/datePicker/datePicker';
import { showImagePickerModal } from '@/widget/global/imagePickerModal';

/** The application's static utilities; each group lives in its own module. */
export const Tools = {
  nowTimestamp,
  correctNowTimestamp,
  isMap,
  debounce,
  splitCon,
  throttle,
  startTimeMap,
  dateTime2Stamp,
  getDayStartTime,
  getDayEndTime,
  getDateList,
  formatTime,
  formatTimeFromSecond,
  formatSeconds,
  formatPerWeek,
  formatDistance,
  formatFileSize,
  getParams,
  phoneCall,
  gotoAMap,
  openUrl,
  openUrlInner,
  openWechat,
  pickFromCamera,
  pickAssets,
  compressImage,
  showToast,
  showLoading,
  hideLoading,
  showErrorDialog,
  showDialog,
  showDialogWithInput,
  showSimpleNotification,
  showBottomSelect,
  showCupertinoPicker,
  showDatePicker,
  showImagePickerModal,
};
