/*
 * Holds the state behind the promotions hub: the reactive entry list with its badges, and the
 * first-order sheet. Creating it starts the initial load, which puts the entries in place before
 * it asks for counts, because badges are written by list position. Opening an entry either raises
 * the sheet or goes to a page and then reads the counts again. Saving sends the typed amount, then
 * reloads the shop so that the cached record and the badge follow the server's reply.
 */
import { reactive, ref } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { API } from '@/services/http/api';
import { decimalText, textForm, type JsonMap } from '@/data/records/jsonRead';
import {
  FIRST_DISCOUNT_ROUTE,
  MARKETING_BADGE_INDEX,
  marketingEntries,
  type Marketing,
} from '@/data/records/marketingModel/marketing';
import { ShopInfo } from '@/data/records/shopInfo';
import { lookupRoute, openIfRegistered } from '@/app/navigator';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { FIRST_DISCOUNT_TEXTS, firstDiscountBadge, isFirstDiscountText } from './firstDiscount';
import { moneyText } from '@/utils/moneyText';

export interface MarketingManage {
  readonly entries: Marketing[];
  /** The first-order sheet: open or not, and its text as typed. */
  readonly sheet: { open: boolean; text: string };
  /**
   * Settles after the first count request. The entries are pushed before its first await, so they
   * are already there when the composable returns.
   */
  readonly initialLoad: Promise<void>;
  getData(): Promise<void>;
  openEntry(entry: Marketing): Promise<void>;
  showBottomSelect(): void;
  saveFirst(): Promise<void>;
}

/**
 * The index must already be filled: on an empty list `entries[index]` is undefined and the
 * assignment throws.
 */
function setBadge(entries: Marketing[], index: number, text: string): void {
  entries[index].badgeText = text;
}

/** A count key the reply may leave out; a missing one leaves its badge as it was. */
function countText(data: JsonMap, key: string): string | undefined {
  const value = data[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

function currentShopId(): string {
  return BusinessInfo.shopInfo.id ?? '';
}

/** The promotions hub: its fourteen entries, their live badges and the first-order sheet. */
export function useMarketingManage(): MarketingManage {
  const entries = reactive<Marketing[]>([]);
  const sheet = reactive({ open: false, text: '' });
  const saving = ref(false);

  async function getData(): Promise<void> {
    const { data: counts } = await API.getMarketingCount();
    // A refused or odd reply keeps the badges (the request layer reported a network failure).
    if (!counts) return;
    const coupons = countText(counts, 'coupons');
    if (coupons !== undefined) {
      setBadge(entries, MARKETING_BADGE_INDEX.coupons, `共${coupons}种优惠券方案`);
    }
    const goods = countText(counts, 'dump_goods');
    if (goods !== undefined) setBadge(entries, MARKETING_BADGE_INDEX.dumpGoods, `共${goods}件商品`);
    // This amount comes from the cached shop, not from the counts, yet it is refreshed only when a
    // counts reply arrived.
    setBadge(
      entries,
      MARKETING_BADGE_INDEX.firstDiscount,
      firstDiscountBadge(BusinessInfo.shopInfo.first_discount),
    );
  }

  async function initData(): Promise<void> {
    entries.push(...marketingEntries());
    await getData();
  }

  // Each opening starts again from the cached amount, so text typed and then abandoned is dropped.
  function showBottomSelect(): void {
    sheet.text = decimalText(BusinessInfo.shopInfo.first_discount);
    sheet.open = true;
  }

  async function openEntry(entry: Marketing): Promise<void> {
    if (entry.route === FIRST_DISCOUNT_ROUTE) {
      showBottomSelect();
      return;
    }
    // A page another feature has not built yet opens nothing, so there is nothing to refresh.
    const found = lookupRoute(entry.route);
    // The lookup gives either a plain result or a promise, and undefined in both cases means there
    // is no such page.
    const registered = (found instanceof Promise ? await found : found) !== undefined;
    await openIfRegistered(entry.route);
    if (registered) await getData();
  }

  async function reloadShop(shopId: string): Promise<void> {
    const { data: shopMap } = await API.getShopInfo(shopId);
    if (!shopMap) return;
    BusinessInfo.setShopInfo(session.uid, shopMap);
    const amount = ShopInfo.fromJson(shopMap).first_discount;
    setBadge(entries, MARKETING_BADGE_INDEX.firstDiscount, firstDiscountBadge(amount));
  }

  async function saveFirst(): Promise<void> {
    // Blocks a second tap until the request and the shop reload are over. The flag is set after
    // the text check, so an invalid amount never locks the sheet.
    if (saving.value) return;
    const text = sheet.text;
    if (!isFirstDiscountText(text)) {
      showToast(FIRST_DISCOUNT_TEXTS.invalid);
      return;
    }
    // Read once before the request, so the save and the reload use the same shop even if the
    // current one changes meanwhile.
    const shopId = currentShopId();
    saving.value = true;
    try {
      const saved = await runAction(
        () => API.setFirstDiscount({ first_discount: moneyText(text), _id: shopId }),
        { loading: FIRST_DISCOUNT_TEXTS.saving },
      );
      // Without a result the sheet stays open with its text and nothing reloads; `finally` still
      // frees the flag.
      if (saved === undefined) return;
      showToast(FIRST_DISCOUNT_TEXTS.saved);
      sheet.open = false;
      await reloadShop(shopId);
    } finally {
      saving.value = false;
    }
  }

  return {
    entries,
    sheet,
    initialLoad: initData(),
    getData,
    openEntry,
    showBottomSelect,
    saveFirst,
  };
}
