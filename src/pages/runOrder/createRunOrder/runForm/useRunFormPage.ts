import { computed, onScopeDispose, type ComputedRef } from 'vue';
import { onAppEvent } from '@/services/events';
import { usePageRoute } from '@/app/navigator/pageRoute';
import {
  useKeyboardActions,
  type KeyboardActionsComposable,
} from '@/widget/composables/useKeyboardActions';
import type { CreateFormDeps } from '../createFormDeps';
import type { FormState } from '../formCommon';
import { favouriteRiders } from '../sections/parts/favouriteRiders';
import { provideFormFocus, type FormFocus } from '../sections/parts/formFocus';

/** What a create form's view needs of the form it shows; it hears the address and coupon editors. */
interface RunForm {
  readonly state: FormState;
  onEditAddress(
    type: string,
    name: string,
    phone: string,
    address: string,
    position: string,
    detail: string,
  ): void;
  onSelectCoupon(id: string, couponId: string): void;
  close(): void;
}

type FormFactory<F> = (
  deps: CreateFormDeps,
  closePage: () => boolean,
  hooks: { getRider?: () => void },
) => F;

export interface RunFormPage<F> {
  form: F;
  focus: FormFocus;
  keyboardActions: KeyboardActionsComposable;
  /** The order button takes a press only while no save runs or has succeeded. */
  orderable: ComputedRef<boolean>;
}

/**
 * Sets up a create form for its view: the favourite riders, the address and coupon editors'
 * events, the tips field's keyboard bar, and the form's end with the view.
 */
export function useRunFormPage<F extends RunForm>(
  deps: CreateFormDeps,
  create: FormFactory<F>,
): RunFormPage<F> {
  const route = usePageRoute();
  // The rider section's favourites fill the form's seam; the form asks for them once loaded.
  const hooks: { getRider?: () => void } = {};
  const form = create(deps, () => route.close(), hooks);
  const favourites = favouriteRiders(form.state, deps.http);
  hooks.getRider = () => void favourites.load();
  onAppEvent('editAddress', (e) =>
    form.onEditAddress(e.type, e.name, e.phone, e.address, e.position, e.detail),
  );
  onAppEvent('selectCoupon', (e) => form.onSelectCoupon(e.id, e.couponId));
  const focus = provideFormFocus();
  const keyboardActions = useKeyboardActions();
  keyboardActions.addKeyboardConfig(focus.tips);
  const orderable = computed(() => form.state.saveStatus === 'idle');
  onScopeDispose(() => form.close());
  return { form, focus, keyboardActions, orderable };
}
