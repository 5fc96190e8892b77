import type { DeliveryTime, PickerNode } from '../../../shared/deliveryPicker';

/**
 * The choice the cascading picker confirmed: its first column is the day, its second the slot.
 * A column it did not report keeps the current value.
 */
export function confirmedDelivery(
  current: DeliveryTime,
  selected: readonly (PickerNode | undefined)[],
): DeliveryTime {
  const [day, slot] = selected;
  return {
    day: day?.name ?? current.day,
    dayValue: day?.value ?? current.dayValue,
    time: slot?.name ?? current.time,
  };
}
