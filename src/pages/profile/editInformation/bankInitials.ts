/**
 * The first letter of a bank name's pinyin, for the bank list's index. Chinese collation in
 * pinyin order puts each syllable's initial after one boundary character, so the last boundary
 * not after the name's first character names its letter. Names starting with a Latin letter use
 * it; anything else goes under "#".
 */
const BOUNDARIES: readonly [letter: string, first: string][] = [
  ['A', '阿'],
  ['B', '八'],
  ['C', '嚓'],
  ['D', '哒'],
  ['E', '妸'],
  ['F', '发'],
  ['G', '旮'],
  ['H', '哈'],
  ['J', '丌'],
  ['K', '咔'],
  ['L', '垃'],
  ['M', '妈'],
  ['N', '拏'],
  ['O', '噢'],
  ['P', '妑'],
  ['Q', '七'],
  ['R', '呥'],
  ['S', '仨'],
  ['T', '他'],
  ['W', '屲'],
  ['X', '夕'],
  ['Y', '丫'],
  ['Z', '帀'],
];

// First characters that bank names read otherwise than the collation's usual reading.
const PLACE_READINGS: Readonly<Record<string, string>> = {
  厦: 'X',
  重: 'C',
  长: 'C',
  朝: 'C',
  蚌: 'B',
  乐: 'L',
};

const collator = new Intl.Collator('zh-Hans-CN-u-co-pinyin');
export const OTHER_INITIAL = '#';

export function bankInitial(name: string): string {
  const first = name.trim().charAt(0);
  if (/^[a-z]$/i.test(first)) return first.toUpperCase();
  if (!/\p{Script=Han}/u.test(first)) return OTHER_INITIAL;
  const placeReading = PLACE_READINGS[first];
  if (placeReading) return placeReading;
  let letter = OTHER_INITIAL;
  for (const [initial, boundary] of BOUNDARIES) {
    if (collator.compare(first, boundary) >= 0) letter = initial;
    else break;
  }
  return letter;
}

/** Names grouped under their initials, letters in order, names in pinyin order. */
export function indexBanks(names: readonly string[]): { letter: string; names: string[] }[] {
  const groups = new Map<string, string[]>();
  for (const name of [...names].sort(collator.compare)) {
    const letter = bankInitial(name);
    groups.set(letter, [...(groups.get(letter) ?? []), name]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === OTHER_INITIAL ? 1 : b === OTHER_INITIAL ? -1 : a.localeCompare(b)))
    .map(([letter, grouped]) => ({ letter, names: grouped }));
}
