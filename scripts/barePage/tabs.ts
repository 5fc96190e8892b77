// The smallest tab page the same Vue and Vant make: the page benchmark's yardstick. Four tabs
// along the bottom; a tab's page loads its code and its rows when first opened, as the app's do,
// and stays built afterwards. `?rows=a,b,c,d` sets how many plain rows each tab draws. The pages
// sit side by side and a tap slides them over 200 ms (linear), as the app's shell must.
import { Tabbar, TabbarItem } from 'vant';
import 'vant/es/tabbar/style/index';
import 'vant/es/tabbar-item/style/index';
import { createApp, defineAsyncComponent, h, ref } from 'vue';
import BarePageRows from './barePageRows';

const TAB_NAMES = ['订单', '配送', '商品', '我的'];
const rowCounts = (new URLSearchParams(location.search).get('rows') ?? '20,20,20,20')
  .split(',')
  .map(Number);
const TabPage = defineAsyncComponent(() => import('./barePageTab'));

const BareTabs = {
  setup() {
    const current = ref(0);
    const opened = ref(new Set([0]));
    const open = (index: number) => {
      opened.value = new Set([...opened.value, index]);
      current.value = index;
    };
    return () =>
      h('div', { class: 'bare-tabs' }, [
        h('div', { class: 'bare-tabs__pages' }, [
          h(
            'div',
            {
              class: 'bare-tabs__track',
              style: { transform: `translateX(-${current.value * 100}%)` },
            },
            TAB_NAMES.map((_name, index) =>
              h(
                'div',
                { key: index, class: 'bare-tabs__page', 'data-testid': `bare-page-${index}` },
                opened.value.has(index)
                  ? [
                      index === 0
                        ? h(BarePageRows, { count: rowCounts[0] ?? 20 })
                        : h(TabPage, { count: rowCounts[index] ?? 20, title: TAB_NAMES[index] }),
                    ]
                  : [],
              ),
            ),
          ),
        ]),
        h(Tabbar, { modelValue: current.value, 'onUpdate:modelValue': open, fixed: false }, () =>
          TAB_NAMES.map((name, index) =>
            h(
              TabbarItem,
              { key: index, icon: 'home-o', 'data-testid': `bare-tab-${index}` },
              () => name,
            ),
          ),
        ),
      ]);
  },
};

const style = document.createElement('style');
style.textContent = `html, body, #app { height: 100%; margin: 0; }
.bare-tabs { display: flex; flex-direction: column; height: 100%; }
.bare-tabs__pages { flex: 1; min-height: 0; overflow: clip; }
.bare-tabs__track { display: flex; height: 100%; transition: transform 200ms linear; }
.bare-tabs__page { flex: none; width: 100%; height: 100%; overflow: auto; }
.bare-row { padding: 12px 16px; border-bottom: 1px solid #eee; font-size: 14px; }`;
document.head.append(style);
createApp(BareTabs).mount('#app');
