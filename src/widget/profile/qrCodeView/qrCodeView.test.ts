/*
 * Mounts the QR view with an empty text, then a long one, to see when its canvas appears.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import QrCodeView from './QrCodeView.vue';

describe('QR view', () => {
  it('is a blank box of the code size until the link arrives, then draws a canvas', async () => {
    const view = mount(QrCodeView, { props: { text: '', version: 8, level: 'L', size: 364 } });
    expect(view.find('canvas').exists()).toBe(false);
    expect(view.attributes('style')).toContain('calc(364 * var(--rpx');
    // 300 bytes exceed the 192 that version 8 holds at level L.
    await view.setProps({ text: 'x'.repeat(300) });
    expect(view.find('canvas').exists()).toBe(true);
  });
});
