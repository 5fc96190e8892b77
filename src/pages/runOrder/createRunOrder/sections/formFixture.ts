/*
 * Builds loaded create forms for tests of the sections, with no server behind them. formDeps makes
 * the dependencies, answering requests from a table and logging them; normalForm and photoForm put
 * a service configuration into that table, start the form and wait for its load. Both hand back
 * the deps, the request log and the toasts beside the form, so a test can act on it and then look
 * at its effects.
 */
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { createZoneSetting } from '@/data/state/zoneSetting';
import { ResponseFormat } from '@/data/records/responseFormat';
import { ShopInfo } from '@/data/records/shopInfo';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { PreferenceWrapper } from '@/utils/localStorage';
import type { CreateFormDeps, CreateFormHttp } from '../createFormDeps';
import { createNormalForm, type NormalForm } from '../normalForm/createNormalForm';
import { createPhotoForm, type PhotoForm } from '../photoForm/createPhotoForm';

/** A service configuration with every section's content; tests override parts of it. */
export const SERVICE = {
  id: '1',
  goodcode: '1',
  service_exclusive: '1',
  quick_remarks: ['尽快送达', '轻拿轻放'],
  forms: [{ form_name: 'content' }],
  costs: {
    tool_cars: [{ n: '电动车', p: 1 }],
    open_delive_weights: [
      { s: 0, e: 3, p: 5 },
      { s: 4, e: 6, p: 2 },
    ],
    customize_fee: [
      {
        id: 'f1',
        name: '保温',
        open: '1',
        subs: [
          { n: '保温箱', p: 2, i: 'a' },
          { n: '冰袋', p: 1.5, i: 'b' },
        ],
      },
      { id: 'f2', name: '隐藏', open: '0', subs: [{ n: 'x', p: 1, i: 'x' }] },
      { id: 'f3', name: '无选项', open: '1', default_first: '1', subs: [] },
    ],
  },
};

/** Fake deps whose server answers every call with `replies[name]` (status 1 and no data else). */
export async function formDeps(
  replies: Record<string, object> = {},
  kind: 'normal' | 'photo' = 'normal',
) {
  const calls: string[] = [];
  // Any property read yields a request function, so new requests need no change here. That
  // includes `then`: awaiting http itself would never finish, so pass it around inside deps.
  const http = new Proxy({} as CreateFormHttp, {
    get: (_target, name: string) => () => {
      calls.push(name);
      // A given reply replaces the whole default body, so it must bring its own status.
      const body = replies[name] ?? { status: 1, data: {} };
      return Promise.resolve(new ResponseFormat(body as Record<string, unknown>));
    },
  });
  const prefs = new PreferenceWrapper();
  await prefs.init(new FakePreferenceStore());
  const toasts: string[] = [];
  const deps: CreateFormDeps = {
    http,
    zone: createZoneSetting(),
    store: reactive({
      currentCreateKind: kind,
      currentPayFee: 0,
      returnCouponText: '',
      returnCouponType: '',
    }),
    shop: () =>
      ShopInfo.fromJson({ id: '1001', name: '店', address: '店址', coordinate: '120.2,30.27' }),
    prefs,
    insertAddress: () => Promise.resolve(1),
    showToast: (text) => toasts.push(text),
    showNotice: () => Promise.resolve(true),
    showErrorDialog: () => Promise.resolve(true),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    emitChangeRunOrderList: () => undefined,
    replaceTop: () => undefined,
    // A fixed clock gives booked times the same result on each run. Months count from 0, so 5 is
    // June, and the time is 10:07 local.
    now: () => new Date(2026, 5, 10, 10, 7),
    // Resolves at once, so the closing delay after a save costs a test no time.
    wait: () => Promise.resolve(),
  };
  return { deps, calls, toasts };
}

const serviceReply = (service: object) => ({ status: 1, data: { send: [service] } });

/** A normal form that has loaded `service`. */
export async function normalForm(service: object = SERVICE, replies: Record<string, object> = {}) {
  // The caller's replies are spread last and can therefore replace even the service reply.
  const fixture = await formDeps({ getRunOrderSetting: serviceReply(service), ...replies });
  const form: NormalForm = createNormalForm(fixture.deps, () => true);
  form.firstShow({ fromHistory: false });
  await form.initPage;
  // Also settles promises that the load started without waiting for them.
  await flushPromises();
  return { ...fixture, form };
}

/** A photo form that has loaded `service`. */
export async function photoForm(service: object = SERVICE) {
  // The store's kind has to be photo, or the form would ignore address and coupon edits as meant
  // for the other form.
  const fixture = await formDeps({ getRunOrderSetting: serviceReply(service) }, 'photo');
  const form: PhotoForm = createPhotoForm(fixture.deps, () => true);
  form.firstShow();
  // initPage is set by firstShow, so the order matters: awaited earlier it would be undefined and
  // the form not yet loaded.
  await form.initPage;
  return { ...fixture, form };
}
