// The floor of a logged-in launch that draws the app's own first screen: the same Vue, state
// library, request library and kit; the stored login read early and unsealed through WebCrypto;
// "App正在读取配置..." while the start-up's calls run in the app's order, each awaited, the stores
// filled at each step and the account written back sealed; then the app's first screen as the
// markup captured from it (its style sheets are linked by the build). `?login=account:password`
// stores a login first.
import axios from 'axios';
import { createPinia } from 'pinia';
import { Loading } from 'vant';
import 'vant/es/loading/style/index';
import { createApp, createStaticVNode, h, ref } from 'vue';
import {
  useAccountStore,
  useAgencyStore,
  useSessionStore,
  useShopStore,
  useThemeStore,
  useZoneStore,
} from './floorStores';
import { openSealedStore, storeLogin, type SealedStore } from './sealedLogin';
import { setServerOffset, signedPost, type Reply, type StoredLogin } from './sequenceRequests';

/** What the capture took from the app at its first card. */
export interface FirstScreen {
  /** The children of the app's root element. */
  markup: string;
  /** How many top-level nodes the markup holds. */
  nodes: number;
  /** The root element's style attribute (the app sets its size variables there). */
  rootStyle: string;
}

declare const __FIRST_SCREEN__: FirstScreen;
const screen = __FIRST_SCREEN__;

const client = axios.create({ timeout: 15_000 });

async function post(
  login: StoredLogin | undefined,
  path: string,
  fields: Record<string, string> = {},
): Promise<Reply> {
  const { headers, body } = signedPost(login, fields);
  return (await client.post<Reply>(`/${path}`, body, { headers })).data;
}

type Map = Record<string, unknown>;
const asMap = (value: unknown): Map =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Map) : {};
const asList = (value: unknown): Map[] => (Array.isArray(value) ? (value as Map[]) : []);

async function sequence(store: SealedStore, login: StoredLogin): Promise<void> {
  const session = useSessionStore();
  const shops = useShopStore();
  const account = useAccountStore();
  const zone = useZoneStore();
  const agency = useAgencyStore();
  const theme = useThemeStore();
  session.uid = login.uid;
  session.token = login.token;
  session.shopId = login.shopId;

  const time = await post(login, 'api/common/timestamp');
  const server = Number.parseInt(String(time.data), 10);
  if (server > 0) {
    session.serverOffset = Math.floor(Date.now() / 1000) - server;
    setServerOffset(session.serverOffset);
  }
  shops.shops = asList((await post(login, 'api/manage/getShops')).data);
  const shopId = shops.shops.some((shop) => String(shop.id) === login.shopId)
    ? login.shopId
    : String(shops.shops[0]?.id ?? '');
  login.shopId = shopId;
  session.shopId = shopId;
  shops.shop = asMap((await post(login, 'api/manage/getShop', { _id: shopId })).data);
  store.write('shop', JSON.stringify(shops.shop));
  account.profile = asMap((await post(login, 'api/business2/getProfile')).data);
  store.write('account', JSON.stringify({ ...account.profile, token: login.token }));
  zone.settings = asMap((await post(login, 'api/business2/getSettings')).data);
  agency.agency = asMap((await post(login, 'api/business2/getAgency')).data);
  const style = asMap((await post(login, 'api/business2/getAppStyleConfig')).data);
  theme.color = String(style.theme_color ?? '');
  theme.nav = Array.isArray(style.nav_config) ? style.nav_config : [];
  // The first tab's orders leave beside the map key, as the app asks for them.
  const orders = post(login, 'api/business2/getOrderWait', { page: '1', keyword: '' });
  session.mapKey = String(
    asMap((await post(login, 'api/business2/getGeoKey', { type: 'amap' })).data).key ?? '',
  );
  shops.waiting = asList((await orders).data);
}

function floorPage(store: SealedStore | undefined) {
  return {
    setup() {
      const done = ref(false);
      if (store?.login) {
        void sequence(store, store.login)
          .catch((error: unknown) => console.error(error))
          .then(() => (done.value = true));
      }
      return () =>
        done.value
          ? createStaticVNode(screen.markup, screen.nodes)
          : h('div', { class: 'floor-waiting' }, [h('div', 'App正在读取配置...'), h(Loading)]);
    },
  };
}

async function logIn(given: string): Promise<void> {
  const [username, password] = given.split(':');
  const reply = await post(undefined, 'api/login/account', { username, password });
  const data = asMap(reply.data);
  const shop = asMap(data.shop);
  await storeLogin({
    uid: String(data.uid),
    token: String(data.token),
    shopId: shop.id === undefined ? '' : String(shop.id),
  });
}

const given = new URLSearchParams(location.search).get('login');
if (given) {
  void logIn(given).then(() => location.replace(location.pathname));
} else {
  if (screen.rootStyle) document.documentElement.setAttribute('style', screen.rootStyle);
  void openSealedStore().then((store) => {
    const app = createApp(floorPage(store));
    app.use(createPinia());
    app.mount('#app');
  });
}
