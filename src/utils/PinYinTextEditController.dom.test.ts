import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinYinTextEditController } from './PinYinTextEditController';

describe('PinYinTextEditController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('commits only text typed outside composition, with one extra notice after it', () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    const controller = new PinYinTextEditController();
    controller.bind(field);
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.committedText));

    field.dispatchEvent(new CompositionEvent('compositionstart'));
    field.value = 'guang';
    field.setSelectionRange(5, 5);
    field.dispatchEvent(new InputEvent('input', { isComposing: true }));
    expect(controller.committedText).toBe('');
    expect(controller.buildTextSpan(true)).toEqual([
      { text: '', underline: false },
      { text: 'guang', underline: true },
      { text: '', underline: false },
    ]);

    field.value = '广';
    field.dispatchEvent(new CompositionEvent('compositionend'));
    expect(controller.committedText).toBe('广');
    expect(heard).toHaveLength(2);
    vi.runAllTimers();
    expect(heard).toEqual(['', '', '广']);
    field.remove();
  });
});
