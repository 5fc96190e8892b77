// A tab's page other than the first: its own chunk, loaded on the first tap as the app's are,
// with a bar over the rows.
import { NavBar } from 'vant';
import 'vant/es/nav-bar/style/index';
import { defineComponent, h } from 'vue';
import BarePageRows from './barePageRows';

export default defineComponent({
  props: { count: { type: Number, required: true }, title: { type: String, required: true } },
  setup(props) {
    return () =>
      h('div', [h(NavBar, { title: props.title }), h(BarePageRows, { count: props.count })]);
  },
});
