import type { Directive } from 'vue';
import type { TextEditingValue } from '@/utils/numberTextInputFormatter';

/** Decides what an edit leaves in a field (the number filter is one). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function snapshot(input: HTMLInputElement): TextEditingValue {
  return { text: input.value, cursor: input.selectionEnd ?? input.value.length };
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.cursor === b.cursor;
}

/**
 * Runs the formatters, in order, over every edit of the input inside `host`. It listens in the
 * capture phase, so the field's own binding reads the formatted text. Returns the removal.
 */
export function bindInputFormatters(
  host: HTMLElement,
  formatters: () => readonly TextInputFormatter[],
): () => void {
  let before: TextEditingValue | undefined;
  const input = (): HTMLInputElement | null => host.querySelector('input');
  // What a formatter kept (a refused point, say) lasts while the field stands as it left it.
  const onBeforeInput = (event: Event): void => {
    const field = input();
    if (!field || event.target !== field || (event as InputEvent).isComposing) return;
    const now = snapshot(field);
    if (!before || !sameValue(before, now)) before = now;
  };
  const onFocusOut = (): void => {
    before = undefined;
  };
  const onInput = (event: Event): void => {
    const field = input();
    const list = formatters();
    if (!field || event.target !== field || list.length === 0) return;
    if ((event as InputEvent).isComposing) return;
    const kept = list.reduce(
      (value, formatter) => formatter.formatEditUpdate(before ?? { text: '', cursor: 0 }, value),
      snapshot(field),
    );
    if (kept.text !== field.value) field.value = kept.text;
    field.setSelectionRange(kept.cursor, kept.cursor);
    before = kept;
  };
  host.addEventListener('beforeinput', onBeforeInput, true);
  host.addEventListener('input', onInput, true);
  host.addEventListener('focusout', onFocusOut);
  return () => {
    host.removeEventListener('beforeinput', onBeforeInput, true);
    host.removeEventListener('input', onInput, true);
    host.removeEventListener('focusout', onFocusOut);
  };
}

const boundFormatters = new WeakMap<
  HTMLElement,
  { list: readonly TextInputFormatter[]; remove: () => void }
>();

/**
 * `v-input-formatters="priceInputFormatters(2)"` on an input or a field component (a form row):
 * the formatters run in order over every edit, before the field's `v-model` reads it.
 */
export const vInputFormatters: Directive<HTMLElement, readonly TextInputFormatter[]> = {
  mounted(element, binding) {
    const bound = { list: binding.value, remove: () => {} };
    bound.remove = bindInputFormatters(element, () => bound.list);
    boundFormatters.set(element, bound);
  },
  updated(element, binding) {
    const bound = boundFormatters.get(element);
    if (bound) bound.list = binding.value;
  },
  beforeUnmount(element) {
    boundFormatters.get(element)?.remove();
    boundFormatters.delete(element);
  },
};
