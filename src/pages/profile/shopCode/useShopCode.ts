import { defineAsyncComponent, getCurrentScope, onScopeDispose, reactive } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import type { HTTP } from '@/services/http/httpInterfaces';
import type { ShopCodeDao, ShopCodeFieldsInput } from '@/data/db/dao/shopCodeDao';
import { readText } from '@/data/records/jsonRead';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import { openOverlay } from '@/widget/global/overlayHost';
import { devLog } from '../buyerLinks/buyerEntry';

const ShopCodeSheet = defineAsyncComponent(() => import('./ShopCodeSheet.vue'));

/** The sheet closes this long after "保存并重新生成", whatever the two calls are doing. */
export const SHEET_CLOSE_MS = 1000;
const WHOLE_NUMBER = /^\d+$/;

export type ShopCodeStore = Pick<ShopCodeDao, 'getCodeByShopId' | 'saveCode'>;

export interface ShopCodeDeps {
  readonly http: Pick<typeof HTTP, 'getShopCode'>;
  /** The local table, opened when first needed. */
  readonly store: () => ShopCodeStore;
  /** The page's debug lines; the development builds' log by default. */
  readonly log?: (...parts: unknown[]) => void;
}

/** The shop id as the local table keys it; a text that is not a whole number is refused. */
export function shopCodeKey(id: string | undefined): number {
  if (id === undefined || !WHOLE_NUMBER.test(id))
    throw new Error(`shop id "${id}" is not an integer`);
  return Number(id);
}

function recordFields(): ShopCodeFieldsInput {
  const shop = BusinessInfo.shopInfo;
  return { name: shop.name ?? '', phone: shop.phone ?? '', address: shop.address ?? '' };
}

export type SheetStatus = 'idle' | 'saving';

export function useShopCode(deps: ShopCodeDeps) {
  const log = deps.log ?? devLog;
  const fields = reactive<ShopCodeFieldsInput>({ name: '', phone: '', address: '' });
  const state = reactive({ loading: true, code: '', sheet: 'idle' as SheetStatus });
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(closeTimer));

  async function getCode(): Promise<void> {
    const code = await runAction(() => typedCalls(deps.http).getShopCode({ ...fields }));
    if (code === undefined) return;
    state.code = code === null ? '' : readText(code, 'codeding');
    log('请求接口结束');
  }

  async function initData(): Promise<void> {
    try {
      const row = await deps.store().getCodeByShopId(shopCodeKey(BusinessInfo.shopInfo.id));
      log('init:', row);
      Object.assign(
        fields,
        row ? { name: row.name, phone: row.phone, address: row.address } : recordFields(),
      );
    } catch (error) {
      log('sql error:', error);
      Object.assign(fields, recordFields());
    }
    log('开始请求接口');
    await getCode();
  }

  async function saveData(): Promise<void> {
    const shopId = shopCodeKey(BusinessInfo.shopInfo.id);
    log('record:', await deps.store().getCodeByShopId(shopId));
    await deps.store().saveCode(shopId, { ...fields });
  }

  /** "保存并重新生成": both calls start at once; the sheet closes a second after the tap. */
  function saveAndRegenerate(close: () => void): void {
    if (state.sheet === 'saving') return;
    state.sheet = 'saving';
    void getCode();
    // A failing local write is not the merchant's concern.
    void saveData().catch((error: unknown) => log('sql error:', error));
    closeTimer = setTimeout(close, SHEET_CLOSE_MS);
  }

  const page = {
    fields,
    state,
    initPage: initData().finally(() => (state.loading = false)),
    saveAndRegenerate,
    async editInfo(): Promise<void> {
      await openOverlay<void>(ShopCodeSheet, { page }, { backResult: undefined });
      state.sheet = 'idle';
    },
  };
  return page;
}

export type ShopCodePage = ReturnType<typeof useShopCode>;
