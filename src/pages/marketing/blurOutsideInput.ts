/** A tap outside any text field hides the keyboard, as the forms of these pages expect. */
export function blurOutsideInput(event: Event): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
