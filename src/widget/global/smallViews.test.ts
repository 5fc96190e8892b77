/*
 * Mounts the small kit components and checks the text, elements and inline styles they render,
 * plus the events they emit. Each case mounts its own wrappers, so no component state passes from
 * one case to the next. The one thing the file shares is the hoisted `handleBack` mock, which
 * takes the place of the app navigator and which the popup case counts calls on.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { CommonBottomPopupView } from './commonBottomPopupView';
import { Empty } from './empty';
import { ErrorTips } from './errorTips';
import { FormItem } from './formItem';
import { RmbText } from './rmbText';
import { Tips } from './tips';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can run before an ordinary const has a
 * value. Creating the mock inside `vi.hoisted` makes it ready in time, and the tests get the same
 * function the components call.
 */
const { handleBack } = vi.hoisted(() => ({ handleBack: vi.fn(() => true) }));
vi.mock('@/app/navigator', () => ({ handleBack }));

describe('FormItem', () => {
  it('shows the built-in field with its hint, and nothing of it when content is given', () => {
    const field = mount(FormItem, { props: { label: '店铺名称', hint: '请输入店铺名称' } });
    expect(field.find('input').attributes('placeholder')).toBe('请输入店铺名称');

    const custom = mount(FormItem, {
      props: { label: '营业时间', hint: '不显示', readOnly: true },
      slots: { default: '<span class="custom">09:00-22:00</span>', trailing: '<i>›</i>' },
    });
    expect(custom.find('input').exists()).toBe(false);
    expect(custom.text()).not.toContain('不显示');
    // Slot content takes the place of the input, while the trailing slot is drawn in a wrapper of
    // its own; the two can be used together.
    expect(custom.find('.custom').text()).toBe('09:00-22:00');
    expect(custom.find('.form-item__trailing').text()).toBe('›');
  });

  it('passes typing to v-model and refuses it when read-only', async () => {
    const field = mount(FormItem, { props: { label: '电话', modelValue: '' } });
    // `setValue` writes the element's value and fires an input event. Reading the last emission
    // keeps the check on the final text, whatever was emitted before it.
    await field.find('input').setValue('138');
    expect(field.emitted('update:modelValue')?.at(-1)).toEqual(['138']);
    const fixed = mount(FormItem, { props: { label: '电话', modelValue: '1', readOnly: true } });
    // Only the attribute is checked, because a script can still set the value of a read-only
    // input; the browser blocks just the user's typing.
    expect(fixed.find('input').attributes('readonly')).toBeDefined();
  });

  // Builds the expected length exactly as the component must write it, since the comparison is by
  // text. Without `--rpx`, 750 units span the viewport: at 375 px wide, 109 units come to 54.5 px.
  const rpx = (units: number) => `calc(${units} * var(--rpx, calc(100vw / 750)))`;

  // No row has a fixed height: a wrapped label makes its row taller.
  it.each([
    ['a plain row: at least 109 rpx, ruled', {}, rpx(109), 'solid #F8F8F8'],
    ['an editor row: at least 108 rpx', { minHeight: rpx(108) }, rpx(108), 'solid #F8F8F8'],
    [
      'an editor row without its rule',
      { minHeight: 54, bottomRule: false },
      '54px',
      'none #F8F8F8',
    ],
    ['a plain row in another rule colour', { borderColor: '#EEEEEE' }, rpx(109), 'solid #EEEEEE'],
  ])('sizes %s', (_case, props, minHeight, rule) => {
    const row = mount(FormItem, { props: { label: '活动名称', ...props } });
    const style = (row.element as HTMLElement).style;
    // With `bottomRule: false` the colour stays and only the style changes, which gives "none
    // #F8F8F8" instead of an empty text.
    const drawnRule = `${style.borderBottomStyle} ${style.borderBottomColor}`.trim();
    // The empty first entry stands for an unset inline `height`; the row is sized through
    // `minHeight` alone. A number such as 54 becomes "54px", while a calc text passes through
    // unchanged.
    expect([style.height, style.minHeight, drawnRule]).toEqual(['', minHeight, rule]);
  });
});

describe('RmbText', () => {
  it('puts the symbol at 0.8 of the amount, without a space, striking both when asked', () => {
    const text = mount(RmbText, {
      props: { text: '5.00', color: '#F74F4F', fontSize: 20, symbol: '-¥', lineThrough: true },
    });
    expect(text.text()).toBe('-¥5.00');
    // 20 × 0.8 = 16, so the symbol is 16px beside an amount of 20px.
    expect((text.find('.rmb-text__symbol').element as HTMLElement).style.fontSize).toBe('16px');
    expect((text.find('.rmb-text__amount').element as HTMLElement).style.fontSize).toBe('20px');
    // The line is set on the root element, so it runs through the symbol and the amount together.
    expect((text.element as HTMLElement).style.textDecoration).toContain('line-through');
  });
});

describe('Tips', () => {
  it('starts with the message when the icon is off, and is an empty bar with nothing to say', () => {
    const plain = mount(Tips, {
      props: {
        text: '拖动调整商品顺序',
        bgColor: '#EFF8FE',
        color: '#0081FF',
        fontSize: 14,
        showIcon: false,
      },
    });
    expect(plain.find('.van-icon').exists()).toBe(false);
    expect(plain.text()).toBe('拖动调整商品顺序');
    // `showIcon` is left out here and the icon still appears. Vue turns a missing boolean prop
    // into false unless a default is declared, so the component needs a default of true.
    const empty = mount(Tips, { props: { bgColor: '#FFEDED', color: '#F74F4F', fontSize: 13 } });
    expect(empty.text()).toBe('');
    expect(empty.find('.van-icon').exists()).toBe(true);
  });
});

describe('Empty and ErrorTips', () => {
  it('show only their text (and button) without a picture, and the picture from the app root', () => {
    const bare = mount(Empty, { props: { message: '暂无订单' } });
    expect(bare.find('img').exists()).toBe(false);
    expect(bare.text()).toBe('暂无订单');
    const pictured = mount(Empty, {
      props: { message: '暂无数据', image: 'assets/images/emptyStatus/empty.png' },
    });
    // The leading slash is added by the component. Without it the browser would resolve the path
    // against the current page address, and the picture would break on nested routes.
    expect(pictured.find('img').attributes('src')).toBe('/assets/images/emptyStatus/empty.png');
  });

  it('ErrorTips keeps the line break and retries from its button', async () => {
    const tips = mount(ErrorTips, { props: { message: '加载失败\n请重试', btnText: '重试' } });
    expect(tips.find('img').exists()).toBe(false);
    // This proves the newline reaches the DOM; whether it shows as a line break is up to the
    // white-space style, which is not measured here.
    expect(tips.find('.kit-error-tips__message').element.textContent).toBe('加载失败\n请重试');
    await tips.find('button').trigger('click');
    expect(tips.emitted('retry')).toHaveLength(1);
  });
});

describe('CommonBottomPopupView', () => {
  it('its close icon closes the topmost layer; a close widget replaces it', async () => {
    const sheet = mount(CommonBottomPopupView, {
      props: { title: '打印机类型选择' },
      slots: { default: '<p>内容</p>' },
    });
    expect(sheet.find('.common-bottom-popup__title').text()).toBe('打印机类型选择');
    await sheet.find('[data-testid="common-bottom-popup-close"]').trigger('click');
    // The count of one relies on no earlier case having called `handleBack`, as nothing in this
    // file clears the mock.
    expect(handleBack).toHaveBeenCalledTimes(1);

    const custom = mount(CommonBottomPopupView, {
      props: { title: '选择开户银行' },
      slots: { closeWidget: '<span class="mine">完成</span>' },
    });
    expect(custom.find('[data-testid="common-bottom-popup-close"]').exists()).toBe(false);
    expect(custom.find('.mine').text()).toBe('完成');
  });
});
