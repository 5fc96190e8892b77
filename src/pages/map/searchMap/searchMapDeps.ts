import { emitAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { useAppSetting } from '@/data/state/appSetting';
import { localStorage } from '@/utils/localStorage';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { defaultMapServices } from '../shared/mapServicesDeps';
import type { SearchMapDeps } from './searchMapState';

export function defaultSearchMapDeps(blurInput: () => void): SearchMapDeps {
  const appSetting = useAppSetting();
  return {
    ...defaultMapServices(),
    mapSearchMode: () => String(appSetting.mapSearchMode.value ?? ''),
    shopDistrict: () => BusinessInfo.shopInfo.zone.district ?? '',
    readPref: (key) => localStorage.getValue(key, 'string') as string | null,
    writePref: (key, value) => localStorage.setValue(key, value),
    emitSelectLocation: (name, address, latitude, longitude) =>
      void emitAppEvent('selectLocation', { name, address, latitude, longitude }),
    showToast,
    showErrorDialog: (text) => void showErrorDialog(text),
    showLoading,
    hideLoading,
    blurInput,
  };
}
