import type { Component } from 'vue';

/**
 * The form sections, in their order on screen. A section is the component in
 * `sections/normal/<Name>.vue` or `sections/photo/<Name>.vue` (`costs` is `Costs.vue`), given the
 * form as its `form` prop; a name without a component shows nothing.
 */
export const NORMAL_SECTIONS = [
  'addresses',
  'services',
  'deliveryTime',
  'returnCoupon',
  'couponAndTip',
  'rider',
  'costs',
  'remark',
  'photos',
] as const;

export const PHOTO_SECTIONS = [
  'addresses',
  'services',
  'returnCoupon',
  'deliveryTime',
  'couponAndTip',
  'rider',
  'costs',
  'remark',
] as const;

function byName(modules: Record<string, Component>): Map<string, Component> {
  const sections = new Map<string, Component>();
  for (const [path, component] of Object.entries(modules)) {
    const file = /([^/]+)\.vue$/.exec(path)?.[1];
    if (file) sections.set(file.charAt(0).toLowerCase() + file.slice(1), component);
  }
  return sections;
}

export const normalSections = byName(
  import.meta.glob<Component>('./normal/*.vue', { eager: true, import: 'default' }),
);
export const photoSections = byName(
  import.meta.glob<Component>('./photo/*.vue', { eager: true, import: 'default' }),
);
