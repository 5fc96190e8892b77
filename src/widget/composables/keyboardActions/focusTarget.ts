import type { ComponentPublicInstance } from 'vue';
import type { FocusTarget } from './types';

/** The element a focus target stands for, when it is mounted. */
export function targetElement(target: FocusTarget): Element | undefined {
  const value = typeof target === 'function' ? target() : target.value;
  if (!value) return undefined;
  if (typeof Element !== 'undefined' && value instanceof Element) return value;
  const el = (value as ComponentPublicInstance).$el as unknown;
  return typeof Element !== 'undefined' && el instanceof Element ? el : undefined;
}
