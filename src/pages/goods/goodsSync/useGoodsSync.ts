/*
 * Holds the state of a three-step flow: pick a source and targets, choose settings, then run the
 * sync. Picks arrive as app events rather than as return values of the picker routes, and the
 * settings groups load once on creation. `next` checks the current step before moving on, while
 * `startSync` takes a snapshot of the choices and sends one request per target in turn. Successful
 * ids collect in `synced`, which outlives a run, so starting again sends just what has not yet
 * succeeded.
 */
import { getCurrentScope, onScopeDispose, reactive, ref, shallowRef } from 'vue';
import { onAppEvent } from '@/services/events';
import { formEntries } from '@/services/http/formEncoding';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import type { ParamMap } from '@/utils/paramText';
import { Goods } from '@/data/records/goods';
import type { ChildSyncConfig } from '@/data/records/goodsModel/syncModel';
import { SyncConfig, TargetGoods } from '@/data/records/goodsModel/syncModel';
import { isJsonMap } from '@/data/records/jsonRead';
import { RouterController } from '@/app/navigator/routerController';
import { reportUncaughtError } from '@/utils/uncaughtErrors';
import { createAnimatedRows } from '@/widget/global/animatedRowList';
import { showToast } from '@/widget/global/feedback';

/**
 * `step` counts through these from 0, and their number sets the last step `next` can reach.
 */
export const SYNC_STEPS = ['选择商品', '选择配置', '开始同步'] as const;
export const SYNC_TEXTS = {
  noSource: '请选择来源商品',
  noTarget: '请选择目标商品',
  noConfig: '请选择同步配置',
  succeeded: '同步成功',
  waiting: '待同步',
  finished: '同步完成',
} as const;
/**
 * Passed to the picker and compared with the `type` of the pick event, so picks made for other
 * pages are ignored.
 */
export const SOURCE_MODE = 'goodSourceSync';
export const TARGET_MODE = 'goodTargetSync';
/** Picks are added once the picker has closed, then one card after another. */
export const PICK_DELAY_MS = 300;
export const CARD_STAGGER_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The sent `config`: every group, with only its selected children. */
export function syncConfigParam(groups: readonly SyncConfig[]): ParamMap[] {
  // A group without selected children stays in the result with an empty `children` list.
  return groups.map((group) => ({
    id: group.id,
    spread: group.spread,
    title: group.title,
    children: group.children
      .filter((child) => child.selected)
      .map((child) => ({ t: child.t, id: child.id, title: child.title })),
  }));
}

/** Copies chosen settings of one source goods onto target goods, one target per request. */
export function useGoodsSync() {
  const step = ref(0);
  // Shallow, so a change shows when the whole object is replaced; the pick handler therefore
  // builds a new `Goods` instead of editing this one.
  const source = shallowRef(new Goods());
  const targets = createAnimatedRows<TargetGoods>([]);
  const groups = reactive<SyncConfig[]>([]);
  // Ids of targets that succeeded. Nothing here empties it, so a later run passes over them.
  const synced = reactive<string[]>([]);
  const syncing = ref(false);
  const loading = ref(true);
  // Turns false when the owning scope ends, which lets a running sync stop before its next target.
  let open = true;
  if (getCurrentScope()) onScopeDispose(() => (open = false));

  onAppEvent('selectGoods', ({ id, title, image, price, type }) => {
    if (type !== SOURCE_MODE) return;
    const goods = new Goods();
    Object.assign(goods, { id, title, image, price });
    source.value = goods;
  });
  onAppEvent('selectMultipleGoods', ({ goods: picked }) => void addTargets(picked));

  async function addTargets(picked: readonly Goods[]): Promise<void> {
    await wait(PICK_DELAY_MS);
    for (const goods of picked) {
      // Each card becomes its own `TargetGoods` built from the goods' JSON, so `errorText` is
      // written to the card and not to the picked record. New picks are added after the existing
      // ones.
      targets.append(TargetGoods.fromJson(goods.toJson()));
      await wait(CARD_STAGGER_MS);
    }
  }

  async function getData(): Promise<void> {
    const reply = await HTTP.getGoodsSyncConfig({ status: 1 });
    // Any other reply leaves `groups` empty without throwing, and step 1 then cannot be passed.
    if (reply.status === 1 && Array.isArray(reply.data)) {
      groups.push(...reply.data.filter(isJsonMap).map(SyncConfig.fromJson));
    }
  }
  // The error is caught before `finally`, so `firstPage` resolves and `loading` drops after a
  // failed request too.
  const firstPage = getData()
    .catch((error: unknown) => reportUncaughtError(error, 'goodSync'))
    .finally(() => (loading.value = false));

  const pickSource = () => void RouterController.gotoSelectGoods(SOURCE_MODE);
  const pickTargets = () =>
    void RouterController.gotoSelectGoods(TARGET_MODE, { isMultiple: true });

  // Sets the group and all its children together. `toggleChild` leaves the group's flag alone, so
  // that flag may stay true with no child selected.
  function toggleGroup(group: SyncConfig, on: boolean): void {
    group.selected = on;
    for (const child of group.children) child.selected = on;
  }

  function toggleChild(child: ChildSyncConfig, on: boolean): void {
    child.selected = on;
  }

  function stepProblem(): string | undefined {
    if (step.value === 0) {
      if (source.value.id === undefined) return SYNC_TEXTS.noSource;
      if (targets.values.length === 0) return SYNC_TEXTS.noTarget;
    }
    // Looks at the children because they are what gets sent; a ticked group with every child
    // cleared does not count.
    if (step.value === 1 && !groups.some((group) => group.children.some((c) => c.selected))) {
      return SYNC_TEXTS.noConfig;
    }
    return undefined;
  }

  function next(): void {
    const problem = stepProblem();
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    step.value = Math.min(step.value + 1, SYNC_STEPS.length - 1);
  }

  const back = () => (step.value = Math.max(step.value - 1, 0));

  /** The targets present at the start, in order; one deleted before its turn is skipped. */
  async function startSync(): Promise<void> {
    // Ignores a second start while a run is on, which would otherwise send the same targets twice.
    if (syncing.value) return;
    // Sent as its bracket keys, which the signature leaves out as the server does.
    const config = Object.fromEntries(
      formEntries({ config: syncConfigParam(groups) }).map(([key, text]) => [key, text ?? '']),
    );
    const sourceId = source.value.id ?? '';
    // Pairs each target with its list key. Keys and values are read by the same index here, before
    // any deletion can shift them; source and config are fixed at this point as well.
    const run = targets.keys.map((key, index) => ({ key, target: targets.values[index]! }));
    syncing.value = true;
    try {
      for (const { key, target } of run) {
        // The page was left during the previous request: stop here, with no closing toast.
        if (!open) return;
        // Looked up by key, since indexes move when a card is removed. With cards A, B, C,
        // removing B during A's request skips B and still sends C.
        if (!targets.keys.includes(key)) continue;
        target.errorText = '';
        const id = target.id ?? '';
        // Also covers a goods picked twice: once its first card has succeeded, the second sends
        // nothing.
        if (synced.includes(id)) continue;
        const { error } = await API.startGoodsSync({
          source_good_id: sourceId,
          ...config,
          good_id: id,
        });
        if (error === null) {
          synced.push(id);
        } else {
          // A refusal stays on its card and the loop goes on, so one bad target does not hold back
          // the rest.
          target.errorText = error.message;
          if (error.message !== '') showToast(error.message);
        }
      }
    } finally {
      syncing.value = false;
    }
    // Shown once the loop has ended, even if some targets were refused; those are told apart by
    // their `errorText`.
    if (open) showToast(SYNC_TEXTS.finished);
  }

  return {
    step,
    source,
    targets,
    groups,
    synced,
    syncing,
    loading,
    firstPage,
    pickSource,
    pickTargets,
    toggleGroup,
    toggleChild,
    next,
    back,
    startSync,
  };
}
