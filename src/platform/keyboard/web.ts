import type { KeyboardService, KeyboardVisibilityListener } from './types';

const textInputTypes = new Set([
  'text',
  'search',
  'tel',
  'url',
  'email',
  'password',
  'number',
  'decimal',
  '',
]);

/** Elements that bring up a soft keyboard when focused. */
export function isTextEntry(target: EventTarget | null): target is HTMLElement {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly;
  if (target instanceof HTMLInputElement) {
    return textInputTypes.has(target.type.toLowerCase()) && !target.readOnly;
  }
  return target.isContentEditable;
}

/**
 * In a browser the keyboard is open while a text field has the focus and closes when the focus
 * leaves text fields: a blur from the search key, from "搜索" or from a tap elsewhere. Focus
 * moving straight from one field to another keeps it open.
 */
export function createWebKeyboard(
  doc: Document | undefined = globalThis.document,
): KeyboardService {
  const listeners = new Set<KeyboardVisibilityListener>();
  let visible = false;
  let installed = false;

  const emit = (next: boolean): void => {
    if (next === visible) return;
    visible = next;
    for (const listener of [...listeners]) listener(next);
  };
  const onFocusIn = (event: FocusEvent): void => {
    if (isTextEntry(event.target)) emit(true);
  };
  const onFocusOut = (event: FocusEvent): void => {
    if (isTextEntry(event.target) && !isTextEntry(event.relatedTarget)) emit(false);
  };

  const install = (): void => {
    if (installed || !doc) return;
    installed = true;
    visible = isTextEntry(doc.activeElement);
    doc.addEventListener('focusin', onFocusIn, true);
    doc.addEventListener('focusout', onFocusOut, true);
  };

  return {
    onVisibilityChange(listener) {
      install();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hide() {
      const active = doc?.activeElement;
      if (isTextEntry(active ?? null)) (active as HTMLElement).blur();
    },
  };
}
