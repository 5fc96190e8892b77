/** Code units up to "z" weigh 1; any above it (Chinese, "{", "|", "}", "~", surrogates) weigh 2. */
const LIGHT_UNIT_MAX = 122;

/** The platform's measure of a title or nickname: two per character beyond plain ASCII. */
export function liveTextWeight(text: string): number {
  let weight = 0;
  for (let index = 0; index < text.length; index += 1) {
    weight += text.charCodeAt(index) > LIGHT_UNIT_MAX ? 2 : 1;
  }
  return weight;
}

/** 3 to 17 characters. */
export const TITLE_WEIGHT = { min: 6, max: 34 } as const;
/** 2 to 15 characters. */
export const NICKNAME_WEIGHT = { min: 4, max: 30 } as const;

export function weightWithin(text: string, range: { min: number; max: number }): boolean {
  const weight = liveTextWeight(text);
  return weight >= range.min && weight <= range.max;
}
