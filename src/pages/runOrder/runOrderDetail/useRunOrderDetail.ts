import { reactive, shallowRef } from 'vue';
import { RunOrderCancel, RunOrderRecord } from '@/services/orders/runOrderRecord';
import { isJsonMap } from '@/data/records/jsonRead';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import type { RunDetailDeps } from './runDetailDeps';

/** Every load waits this long before it asks. */
export const LOAD_DELAY_MS = 200;

/** How one load ended; "superseded" when a newer load started before its reply came. */
export type RunLoadOutcome = 'loaded' | 'failed' | 'superseded';

export interface FeeLine {
  readonly text: string;
  readonly money: string;
}

/** The change-delivery editor's fields; each good load fills them from the order. */
export interface DeliveryEditor {
  receiverNameInput: string;
  receiverPhoneInput: string;
  addressDetailInput: string;
  receiverAddress: string;
  /** "longitude,latitude". */
  receiverPosition: string;
}

export interface RunDetailState {
  readonly id: string;
  readonly readOnly: boolean;
  /** False until the first load that was not superseded has ended. */
  initDone: boolean;
  feeLines: FeeLine[];
  editor: DeliveryEditor;
}

/**
 * The errand detail's state and loading. Loads may overlap (countdown, pull-down, retry,
 * actions); only the newest one's replies are used, so an old reply cannot bring back an old
 * status and its buttons.
 */
export function createRunOrderDetail(args: { id: string; readOnly: boolean }, deps: RunDetailDeps) {
  const state = reactive<RunDetailState>({
    id: args.id,
    readOnly: args.readOnly,
    initDone: false,
    feeLines: [],
    editor: {
      receiverNameInput: '',
      receiverPhoneInput: '',
      addressDetailInput: '',
      receiverAddress: '',
      receiverPosition: '',
    },
  });
  const order = shallowRef<RunOrderRecord | null>(null);
  const cancelRequest = shallowRef(new RunOrderCancel());
  let generation = 0;
  let closed = false;
  const api = typedCalls(deps.http);

  function fillEditor(loaded: RunOrderRecord): void {
    const { fields } = loaded;
    const editor = state.editor;
    editor.receiverNameInput = fields.ride_name ?? '';
    editor.receiverPhoneInput = fields.ride_phone;
    if (fields.ride_address.includes(',')) {
      const [address, detail] = fields.ride_address.split(',');
      editor.receiverAddress = address;
      editor.addressDetailInput = detail;
    } else {
      editor.receiverAddress = fields.ride_address;
    }
    editor.receiverPosition = fields.ride_position ?? '';
  }

  async function getData(): Promise<RunLoadOutcome> {
    const mine = ++generation;
    const current = () => mine === generation && !closed;
    await deps.wait(LOAD_DELAY_MS);
    if (!current()) return 'superseded';
    const result = state.readOnly
      ? await api.getPaotuiHistoryOrderDetail(state.id)
      : await api.getRunOrderDetail(state.id);
    if (!current()) return 'superseded';
    const data = await runAction(() => Promise.resolve(result), { failureAs: 'toast', ui: deps });
    if (data === undefined) {
      state.initDone = true;
      order.value = null;
      return 'failed';
    }
    const loaded = RunOrderRecord.fromJson(isJsonMap(data) ? data : {});
    if (loaded.run_kind === '2') {
      const record = await api.getPhotoRunCancelInfo({ _id: state.id });
      if (!current()) return 'superseded';
      if (isJsonMap(record.data)) cancelRequest.value = RunOrderCancel.fromJson(record.data);
    }
    // Rebuilt from each reply, so overlapping loads never repeat a line.
    state.feeLines = loaded.fees.literal.map((line) => ({ text: line.n, money: line.p }));
    fillEditor(loaded);
    order.value = loaded;
    state.initDone = true;
    return 'loaded';
  }

  /** Overlay "加载中", a load, overlay gone. */
  async function refresh(): Promise<void> {
    deps.showLoading('加载中');
    try {
      await getData();
    } finally {
      deps.hideLoading();
    }
  }

  /** The pull-down gesture: a superseded load ends it quietly, as finished. */
  async function onPullDownRefresh(report: { completed(): void; failed(): void }): Promise<void> {
    try {
      await getData();
      report.completed();
    } catch (error) {
      report.failed();
      throw error;
    }
  }

  function close(): void {
    closed = true;
  }

  return { state, order, cancelRequest, getData, refresh, onPullDownRefresh, close };
}

export type RunOrderDetailModel = ReturnType<typeof createRunOrderDetail>;
