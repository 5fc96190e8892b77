import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';

/** The create form's inputs that the page's keyboard bar serves ("完成" above the keyboard). */
export interface FormFocus {
  readonly tips: Ref<Element | undefined>;
  readonly recipientPhone: Ref<Element | undefined>;
}

const FORM_FOCUS: InjectionKey<FormFocus> = Symbol('createFormFocus');

/** Made by a form view, which registers the fields with its keyboard bar. */
export function provideFormFocus(): FormFocus {
  const focus: FormFocus = { tips: ref(), recipientPhone: ref() };
  provide(FORM_FOCUS, focus);
  return focus;
}

/** A section's way to hand its input to the form view's keyboard bar. */
export function focusSetter(field: keyof FormFocus): (element: unknown) => void {
  const focus = inject(FORM_FOCUS, undefined);
  return (element) => {
    if (focus) focus[field].value = element instanceof Element ? element : undefined;
  };
}
