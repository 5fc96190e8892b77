// The smallest login page the same Vue and Vant make: the start-up benchmark's yardstick.
import { Button, CellGroup, Field } from 'vant';
import 'vant/es/button/style/index';
import 'vant/es/cell-group/style/index';
import 'vant/es/field/style/index';
import { createApp, h, ref } from 'vue';

const BarePage = {
  setup() {
    // Both refs live outside the render function, so a redraw keeps what was typed; a reload loses
    // it.
    const account = ref('');
    const password = ref('');
    // The fields' refs are read inside the CellGroup's slot function, which runs while the group
    // renders, so typing redraws the group rather than rerunning this outer function.
    return () =>
      h('div', { class: 'bare-login' }, [
        h(CellGroup, { inset: true }, () => [
          h(Field, {
            modelValue: account.value,
            'onUpdate:modelValue': (value: string) => (account.value = value),
            label: '账号',
            placeholder: '请输入账户',
          }),
          h(Field, {
            modelValue: password.value,
            'onUpdate:modelValue': (value: string) => (password.value = value),
            type: 'password',
            label: '密码',
            placeholder: '请输入密码',
          }),
        ]),
        h(Button, { type: 'primary', block: true, 'data-testid': 'login-submit' }, () => '登录'),
      ]);
  },
};

// The page must already hold an element with the id `app`.
createApp(BarePage).mount('#app');
