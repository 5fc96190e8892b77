/*
 * Checks which of three things the kit's image draws: the picture with its spinner, the caller's
 * placeholder, or the default broken-picture icon. The choice turns on whether the address is
 * empty and whether an error slot is given.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { KitImage } from '.';

/**
 * Marker elements with their own classes, so a test can tell which slot was drawn.
 */
const slots = {
  loading: () => h('i', { class: 'spinner' }),
  error: () => h('span', { class: 'placeholder' }),
};

describe('the kit image', () => {
  it('an empty address shows the placeholder at once, never the spinner, at the asked size', () => {
    const wrapper = mount(KitImage, {
      props: { src: '', width: 40, height: '40', radius: 6 },
      slots,
      attrs: { 'data-testid': 'avatar', class: 'avatar' },
    });
    expect(wrapper.find('.placeholder').exists()).toBe(true);
    expect(wrapper.find('.spinner').exists()).toBe(false);
    expect(wrapper.attributes('data-testid')).toBe('avatar');
    expect(wrapper.classes()).toContain('avatar');
    // A number and a numeric text both end as px: 40 and '40' each give 40px.
    expect(wrapper.attributes('style')).toContain('width: 40px; height: 40px');
  });

  it('without its own placeholder an empty address shows the broken-picture icon', () => {
    const wrapper = mount(KitImage, { props: { src: '' } });
    expect(wrapper.find('.van-icon-photo-fail').exists()).toBe(true);
    expect(wrapper.find('.van-image__loading').exists()).toBe(false);
  });

  it('an address loads as Vant draws it: the spinner until the picture comes', () => {
    const wrapper = mount(KitImage, { props: { src: 'https://oss.example/a.png' }, slots });
    expect(wrapper.find('img').attributes('src')).toBe('https://oss.example/a.png');
    // The test fires no load event, so the image is still in its loading state here.
    expect(wrapper.find('.spinner').exists()).toBe(true);
    expect(wrapper.find('.placeholder').exists()).toBe(false);
  });
});
