// The floor of a logged-in launch: the same Vue and Vant show "App正在读取配置...", make the
// start-up's calls in the app's order, each awaited, then draw one order card from the first
// tab's reply above a tab bar. `?login=account:password` stores a login first.
import { Loading, Tabbar, TabbarItem } from 'vant';
import 'vant/es/loading/style/index';
import 'vant/es/tabbar/style/index';
import 'vant/es/tabbar-item/style/index';
import { createApp, h, ref } from 'vue';
import { post, setServerOffset, type StoredLogin } from './sequenceRequests';

/**
 * Carries the login across the reload: logIn writes it before the page is replaced, storedLogin
 * reads it afterwards.
 */
const LOGIN_KEY = 'bareSequenceLogin';

/**
 * The reply is cast, not checked, so each field may be missing or of another type; text() turns it
 * into something printable.
 */
interface CardRow {
  day_sn?: unknown;
  order_sn?: unknown;
  pay_price?: unknown;
  address_name?: unknown;
}

function storedLogin(): StoredLogin | undefined {
  const text = localStorage.getItem(LOGIN_KEY);
  return text ? (JSON.parse(text) as StoredLogin) : undefined;
}

/**
 * Trades the query's `account:password` for a token. No login exists yet, so this post leaves with
 * empty token and shop headers and no `shop_id`.
 */
async function logIn(given: string): Promise<void> {
  const [username, password] = given.split(':');
  const reply = await post(undefined, 'api/login/account', { username, password });
  const data = reply.data as { uid: unknown; token: unknown; shop?: { id: unknown } | null };
  const login = {
    uid: String(data.uid),
    token: String(data.token),
    shopId: data.shop ? String(data.shop.id) : '',
  };
  localStorage.setItem(LOGIN_KEY, JSON.stringify(login));
}

/**
 * Each await holds back the next call, so the launch time is the sum of the round trips, except
 * for the last two calls, which overlap.
 */
async function sequence(login: StoredLogin): Promise<CardRow | undefined> {
  const time = await post(login, 'api/common/timestamp');
  // A reply that is not a number parses to NaN, fails the test below and leaves the offset at 0.
  const server = Number.parseInt(String(time.data), 10);
  if (server > 0) setServerOffset(Math.floor(Date.now() / 1000) - server);
  const shops = await post(login, 'api/manage/getShops');
  const list = (shops.data as { id: unknown }[]) ?? [];
  // Keeps the stored shop while the account still lists it, otherwise takes the first. With shops
  // 3 and 7, a stored `7` stays and a stored `5` becomes `3`; an empty list gives an empty id.
  const shopId = list.some((shop) => String(shop.id) === login.shopId)
    ? login.shopId
    : String(list[0]?.id ?? '');
  // Changes the caller's object, so every later post in this run signs and sends the chosen shop;
  // the copy in localStorage keeps the old id.
  login.shopId = shopId;
  await post(login, 'api/manage/getShop', { _id: shopId });
  await post(login, 'api/business2/getProfile');
  await post(login, 'api/business2/getSettings');
  await post(login, 'api/business2/getAgency');
  await post(login, 'api/business2/getAppStyleConfig');
  // The first tab's orders leave beside the map key, as the app asks for them.
  const orders = post(login, 'api/business2/getOrderWait', { page: '1', keyword: '' });
  // The orders request is already on its way, so waiting for the key first does not delay it.
  await post(login, 'api/business2/getGeoKey', { type: 'amap' });
  const rows = (await orders).data as CardRow[] | undefined;
  // An empty or absent list gives undefined, which the page draws as `暂无订单`.
  return rows?.[0];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const FloorPage = {
  setup() {
    const card = ref<CardRow | undefined>();
    const done = ref(false);
    const login = storedLogin();
    // With no stored login nothing is called and the waiting text stays.
    if (login) {
      // Both refs change in the same tick, so Vue goes from the waiting text to the card in one
      // redraw.
      void sequence(login).then((row) => {
        card.value = row;
        done.value = true;
      });
    }
    return () =>
      !done.value
        ? h('div', { class: 'floor-waiting' }, [h('p', 'App正在读取配置...'), h(Loading)])
        : h('div', { class: 'floor-shell' }, [
            h('div', { class: 'floor-list' }, [
              card.value
                ? h('div', { class: 'floor-card', 'data-testid': 'order-card' }, [
                    h('div', `#${text(card.value.day_sn)} ${text(card.value.address_name)}`),
                    h('div', `${text(card.value.order_sn)} ¥${text(card.value.pay_price)}`),
                  ])
                : h('p', '暂无订单'),
            ]),
            h(Tabbar, { modelValue: 0, fixed: true }, () =>
              ['订单', '配送', '商品', '我的'].map((name) =>
                h(TabbarItem, { key: name, icon: 'home-o' }, () => name),
              ),
            ),
          ]);
  },
};

const given = new URLSearchParams(location.search).get('login');
// Waits for the login to be stored, then reloads without the query, so the second visit takes the
// other branch. Replacing also drops the address with the password from the history.
if (given) void logIn(given).then(() => location.replace(location.pathname));
else createApp(FloorPage).mount('#app');
