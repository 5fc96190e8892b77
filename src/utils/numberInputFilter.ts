import type { Directive } from 'vue';
import { NumberTextInputFormatter, type TextEditingValue } from './numberTextInputFormatter';

interface FilterState {
  formatter: NumberTextInputFormatter;
  before: TextEditingValue | undefined;
  remove(): void;
}

const filters = new WeakMap<HTMLElement, FilterState>();

function inputOf(host: HTMLElement): HTMLInputElement | null {
  return host instanceof HTMLInputElement ? host : host.querySelector('input');
}

function snapshot(input: HTMLInputElement): TextEditingValue {
  return { text: input.value, cursor: input.selectionEnd ?? input.value.length };
}

/**
 * Applies the number filter to an input (or to the first input inside `host`, such as a form
 * field component). It listens in the capture phase, so a `v-model` on the same input reads the
 * filtered text. Returns the removal.
 */
export function bindNumberFilter(host: HTMLElement, digit: number): () => void {
  const existing = filters.get(host);
  if (existing) {
    existing.formatter = new NumberTextInputFormatter(digit);
    return existing.remove;
  }
  const onBeforeInput = (event: Event): void => {
    const input = inputOf(host);
    if (input && event.target === input) state.before = snapshot(input);
  };
  const onInput = (event: Event): void => {
    const input = inputOf(host);
    if (!input || event.target !== input || (event as InputEvent).isComposing) return;
    const before = state.before ?? { text: '', cursor: 0 };
    const kept = state.formatter.formatEditUpdate(before, snapshot(input));
    if (kept.text !== input.value) input.value = kept.text;
    input.setSelectionRange(kept.cursor, kept.cursor);
    state.before = kept;
  };
  const state: FilterState = {
    formatter: new NumberTextInputFormatter(digit),
    before: undefined,
    remove: () => {
      host.removeEventListener('beforeinput', onBeforeInput, true);
      host.removeEventListener('input', onInput, true);
      filters.delete(host);
    },
  };
  host.addEventListener('beforeinput', onBeforeInput, true);
  host.addEventListener('input', onInput, true);
  filters.set(host, state);
  return state.remove;
}

/** `v-number-filter="2"` on an input or a field component: at most 2 decimals. */
export const vNumberFilter: Directive<HTMLElement, number> = {
  mounted(el, binding) {
    bindNumberFilter(el, binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) bindNumberFilter(el, binding.value);
  },
  beforeUnmount(el) {
    filters.get(el)?.remove();
  },
};
