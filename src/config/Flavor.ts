/** Build flavors; the colours follow the value's position in this list. */
export const Flavor = {
  varesaKirumPersonalMobile: "varesaKirumPersonalMobile",
} as const;

export type Flavor = (typeof Flavor)[keyof typeof Flavor];

const ORDER: readonly Flavor[] = [Flavor.varesaKirumPersonalMobile];

export function flavorIndex(flavor: Flavor): number {
  return ORDER.indexOf(flavor);
}
