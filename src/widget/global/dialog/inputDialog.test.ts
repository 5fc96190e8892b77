/*
 * Checks what showDialogWithInput resolves to for each way of closing it: "确定", "取消" and the back
 * key. A test opens the dialog without awaiting its promise, waits for the view to settle, edits
 * the field through real DOM events, closes the dialog and only then awaits the answer. The
 * harness mounts the overlays afresh before every test and closes them after it, so a dialog left
 * open does not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { handleBack } from '@/app/navigator/navigator';
import { clickNewest, mountOverlays, newest, settle } from '@/testing/overlayHarness';
import { NumberTextInputFormatter } from '@/utils/numberTextInputFormatter';
import { showDialogWithInput } from './dialogs';
import type { InputDialogOptions } from './types';

let overlays: ReturnType<typeof mountOverlays>;
beforeEach(() => {
  overlays = mountOverlays();
});
afterEach(() => overlays.close());

const field = () => newest<HTMLInputElement>('[data-testid="dialog-input"]')!;

/** Types one character at a time, as a keyboard does, so formatters see every edit. */
function typeKeys(text: string): void {
  // The element is looked up once, but its value is read again for each key. Whatever the
  // formatters or the limit removed is already gone when the next character is appended.
  const input = field();
  for (const character of text) {
    input.dispatchEvent(new Event('beforeinput'));
    input.value += character;
    input.setSelectionRange(input.value.length, input.value.length);
    input.dispatchEvent(new Event('input'));
  }
}

/** Pastes a whole text over the field's content in one edit. */
function paste(text: string): void {
  const input = field();
  input.dispatchEvent(new Event('beforeinput'));
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

describe('input dialog answers', () => {
  const fee: InputDialogOptions = { title: '编辑', hint: '请输入打包费用', maxLength: 1000 };
  const markup: InputDialogOptions = {
    title: '商品加价',
    hint: '请输入加价',
    formatters: [new NumberTextInputFormatter(2)],
    maxLength: 1000,
  };

  // With two decimals allowed, typing "12.345" reaches "12.34" and the last key is refused. With a
  // limit of 3, "  ab" stops at "  a", which also shows that leading spaces are kept.
  it.each<[string, string | null, InputDialogOptions, (() => void) | undefined, string]>([
    ['"取消" after typing', null, fee, () => typeKeys('2'), 'cancel'],
    ['an empty "确定"', '', fee, undefined, 'ok'],
    ['"确定" on the initial text', '1.5', { ...fee, initialText: '1.5' }, undefined, 'ok'],
    ['"确定" on cleared initial text', '', { ...fee, initialText: '1.5' }, () => paste(''), 'ok'],
    ['the back key', null, { ...fee, initialText: '1.5' }, undefined, 'back'],
    ['a paste past the limit', '1234', { ...fee, maxLength: 4 }, () => paste('123456'), 'ok'],
    ['keys past the limit', '  a', { ...fee, maxLength: 3 }, () => typeKeys('  ab'), 'ok'],
    ['a third decimal', '12.34', markup, () => typeKeys('12.345'), 'ok'],
  ])('options form: %s answers %j', async (_case, expected, options, edit, how) => {
    // Awaiting here would hang, since the promise settles only once the dialog closes.
    const answer = showDialogWithInput(options);
    await settle();
    edit?.();
    if (how === 'back') expect(handleBack()).toBe(true);
    else await clickNewest(`[data-testid="dialog-${how}"]`);
    await expect(answer).resolves.toBe(expected);
  });

  it('options form shows its title, hint and initial text', async () => {
    void showDialogWithInput({ title: '编辑', hint: '请输入打包费用', initialText: '3' });
    await settle();
    expect(document.body.textContent).toContain('编辑');
    expect(field().placeholder).toBe('请输入打包费用');
    expect(field().value).toBe('3');
  });

  it('two-argument form answers the empty text on the back key, like "取消"', async () => {
    const answer = showDialogWithInput('请输入取消原因', '提交申请');
    await settle();
    // Text is typed first, so the empty answer must come from the back result and not from an
    // empty field.
    typeKeys('原因');
    expect(field().placeholder).toBe('');
    expect(handleBack()).toBe(true);
    await expect(answer).resolves.toBe('');
  });
});
