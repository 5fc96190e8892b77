/*
 * Drives the tag sheet through its input and buttons and watches the tag list its owner holds. The
 * sheet reports a whole new list through its change callback, and the test writes that back into
 * the reactive array it passed in, closing the loop as a parent would.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { reactive } from 'vue';
import LocalGroupTagSheet from './LocalGroupTagSheet.vue';

afterEach(() => {
  // The sheets are attached to the document body, so what they leave there is cleared before the
  // next test.
  document.body.innerHTML = '';
});

describe('the tag sheet', () => {
  it('adds typed tags as typed (twice stays twice), nothing for an empty box, and deletes one', async () => {
    const tags = reactive<string[]>([]);
    const sheet = mount(LocalGroupTagSheet, {
      props: {
        open: true,
        tags,
        // Replaces the contents in place, because the sheet's prop is this very array and the
        // assertions read it too.
        onChange: (next: string[]) => tags.splice(0, tags.length, ...next),
      },
      attachTo: document.body,
    });
    // Looked up again at each use, so an element replaced by a re-render is not held on to.
    const input = () => sheet.find('[data-testid="local-group-tag-input"] input');
    const ok = () => sheet.find('[data-testid="local-group-tag-ok"]');
    // Pressed with an empty box; the list checked below holds just the three typed tags, so this
    // press added nothing.
    await ok().trigger('click');
    // The leading space must survive, and the repeated tag must be added twice.
    for (const typed of [' 免预约', ' 免预约', '随时退']) {
      await input().setValue(typed);
      await ok().trigger('click');
    }
    expect(tags).toEqual([' 免预约', ' 免预约', '随时退']);
    expect((input().element as HTMLInputElement).value).toBe('');
    // Index 1 is the second of two equal tags. One copy has to remain, so removal cannot go by
    // text.
    await sheet.findAll('[data-testid="local-group-tag-remove"]')[1].trigger('click');
    expect(tags).toEqual([' 免预约', '随时退']);
    await sheet.find('[data-testid="local-group-tag-save"]').trigger('click');
    expect(sheet.emitted('result')).toHaveLength(1);
  });

  it('refuses a tag holding the "," the tags are sent joined by, and keeps the box', async () => {
    const toasts = recordingToastBackend();
    // Set before mounting so that the refusal's toast lands in this recorder.
    setToastBackend(toasts);
    const tags = reactive<string[]>(['免预约']);
    const sheet = mount(LocalGroupTagSheet, {
      props: {
        open: true,
        tags,
        onChange: (next: string[]) => tags.splice(0, tags.length, ...next),
      },
      attachTo: document.body,
    });
    const input = sheet.find('[data-testid="local-group-tag-input"] input');
    await input.setValue('a,b');
    await sheet.find('[data-testid="local-group-tag-ok"]').trigger('click');
    expect(tags).toEqual(['免预约']);
    expect(toasts.shown).toEqual(['标签不能包含英文逗号']);
    // The refused text stays in the box for the user to correct.
    expect((input.element as HTMLInputElement).value).toBe('a,b');
    // The full-width comma is a different character from the separator, so this tag is accepted
    // whole.
    await input.setValue('a，b');
    await sheet.find('[data-testid="local-group-tag-ok"]').trigger('click');
    expect(tags).toEqual(['免预约', 'a，b']);
  });
});
