import type { InputTip } from '@/services/maps/inputTip';
import { handedAddress } from '@/services/maps/inputTip';
import { CustomSearchController } from '@/widget/global/searchBar/searchController';
import { usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import type { MapServices } from '../shared/mapServicesDeps';

const FIELD_TEXT_DELAY_MS = 1000;

export interface SearchAddressDeps extends Pick<
  MapServices,
  'fetchInputTips' | 'fetchInputTipsFromTencent'
> {
  mapSearchMode(): string;
  emitSelectLocation(name: string, address: string, latitude: number, longitude: number): void;
  /** Closes this page and opens the picker in its place. */
  replaceWithPicker(argument: { longitude: number; latitude: number }): void;
}

/** The address search: one page of suggestions for the bar's current text. */
export function createSearchAddress(
  address: string,
  deps: SearchAddressDeps,
  page: { close(): void; isOpen(): boolean },
) {
  const controller = new CustomSearchController();
  controller.text = address;
  setTimeout(() => {
    if (page.isOpen() && controller.textController) controller.textController.value = address;
  }, FIELD_TEXT_DELAY_MS);

  const list = usePagedList<InputTip>({ getList });

  async function getList(load: PagedLoad): Promise<boolean> {
    const text = controller.text;
    const places =
      deps.mapSearchMode() === 'amap'
        ? await deps.fetchInputTips(text, undefined)
        : await deps.fetchInputTipsFromTencent(text, undefined);
    // One page: the services have no further pages.
    list.acceptPage(load, places, true);
    return true;
  }

  return {
    controller,
    list,
    start: () => list.start('searchAddress'),
    search: () => list.reload(),
    choose(place: InputTip) {
      deps.emitSelectLocation(
        place.name,
        handedAddress(place.address),
        place.coordinate.latitude,
        place.coordinate.longitude,
      );
      page.close();
    },
    adjust(place: InputTip) {
      deps.replaceWithPicker({
        longitude: place.coordinate.longitude,
        latitude: place.coordinate.latitude,
      });
    },
  };
}
