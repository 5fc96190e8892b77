/*
 * Mounts each create form with the web keyboard service and checks that focusing a listed input
 * raises the keyboard bar and that tapping its done button takes the bar away. Each table row
 * gives one form, the inputs to try, its view and the extra props that view takes. The keyboard
 * service and the navigator outlive a single test, so both are reset afterwards.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { setKeyboardService } from '@/platform/keyboard';
import { createWebKeyboard } from '@/platform/keyboard/web';
import { resetNavigator } from '@/app/navigator/navigator';
import { afterFrame } from '@/testing/nextFrame';
import { openTestPage } from '@/testing/openTestPage';
import NormalFormView from './NormalFormView.vue';
import PhotoFormView from './PhotoFormView.vue';
import { SERVICE, formDeps } from './sections/formFixture';

/**
 * Both rows look up the tip input, so the service reply carries a form named tips.
 */
const WITH_TIP = { ...SERVICE, forms: [{ form_name: 'tips' }] };

afterEach(() => {
  resetNavigator();
  setKeyboardService(undefined);
});

describe('create forms: the keyboard bar', () => {
  it.each([
    ['normal', ['tip-input'], NormalFormView, { args: { fromHistory: false } }],
    ['photo', ['tip-input', 'recipient-phone'], PhotoFormView, {}],
  ] as const)(
    'the %s form shows "完成" on %j',
    async (kind, fields: readonly string[], view: Component, props) => {
      // Installed before the page opens, so the inputs mount with the service in place.
      setKeyboardService(createWebKeyboard(document));
      const { deps } = await formDeps(
        { getRunOrderSetting: { status: 1, data: { send: [WITH_TIP] } } },
        kind,
      );
      const { wrapper } = openTestPage('/createRunOrder', view, undefined, { deps, ...props });
      await flushPromises();
      await afterFrame();
      // Looked up anew on each call, because the bar comes and goes between the checks.
      const bar = () => wrapper.find('[data-testid="keyboard-actions-bar"]');
      for (const field of fields) {
        (wrapper.find(`[data-testid="${field}"]`).element as HTMLElement).focus();
        await nextTick();
        expect(bar().exists(), field).toBe(true);
        await bar().find('[data-testid="keyboard-done"]').trigger('click');
        expect(bar().exists(), field).toBe(false);
      }
      wrapper.unmount();
    },
  );
});
