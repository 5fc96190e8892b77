import { defineAsyncComponent } from 'vue';
import { openOverlay } from '@/widget/global/overlayHost';
import type { PickerEntity, PickerLoader, PickerMode } from './pickerEntity';
import type { Result } from './result';

const PickerView = defineAsyncComponent(() => import('./PickerView.vue'));

export interface RemoteDataPickerOptions {
  /** Loads the third level of a second-level code; without it the third wheel stays empty. */
  onChangeSecond?: PickerLoader;
}

/**
 * The bottom sheet of one to three linked wheels. The first level is given; lower levels load
 * through the callbacks whenever the level above changes. Completes with the choice after
 * "确定", with nothing after "取消" or any other way of closing the sheet.
 */
function showRemoteDataPicker(
  firstLevel: readonly PickerEntity[],
  mode: PickerMode,
  onChangeFirst: PickerLoader,
  options: RemoteDataPickerOptions = {},
): Promise<Result | undefined> {
  return openOverlay<Result | undefined>(
    PickerView,
    { firstLevel, mode, onChangeFirst, onChangeSecond: options.onChangeSecond },
    { backResult: undefined },
  );
}

export const MultiDataPicker = { showRemoteDataPicker };
