// A tab's page: fetches its rows from the server, then draws them as plain rows.
import { defineComponent, h, onMounted, shallowRef } from 'vue';

interface Row {
  id: number;
  title: string;
  amount: string;
}

export default defineComponent({
  props: { count: { type: Number, required: true } },
  setup(props) {
    // Shallow, so only assigning a whole new array redraws the list; changing a row in place would
    // not.
    const rows = shallowRef<Row[]>([]);
    onMounted(async () => {
      // Under the build's base of `/bare/` this asks for `/bare/rows.json`.
      const all = (await (await fetch(`${import.meta.env.BASE_URL}rows.json`)).json()) as Row[];
      // A count above the list's length draws every row, since slice stops at the end.
      rows.value = all.slice(0, props.count);
    });
    return () =>
      h(
        'div',
        rows.value.map((row) =>
          h('div', { key: row.id, class: 'bare-row', 'data-testid': 'bare-row' }, [
            h('span', row.title),
            h('span', { style: { float: 'right' } }, row.amount),
          ]),
        ),
      );
  },
});
