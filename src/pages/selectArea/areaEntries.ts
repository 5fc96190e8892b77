import { provinceData } from '@/data/provinceList';

/** One entry of the area page; the page closes with the chosen one. */
export interface AreaEntry {
  readonly name: string;
  readonly pinyin: string;
  readonly code: string;
}

export interface AreaGroup {
  /** "A" to "Z", or "#" for a name whose pinyin starts otherwise. */
  readonly letter: string;
  readonly entries: readonly AreaEntry[];
}

export const SELECT_AREA_TITLE = '选择区域';
export const FEATURED_AREAS: readonly AreaEntry[] = [
  { name: '广东省', pinyin: 'GUANGDONGSHENG', code: '28172' },
];
const OTHER_LETTER = '#';

export function areaEntries(): AreaEntry[] {
  return provinceData().map((row) => ({ name: row.name, pinyin: row.pinyin, code: row.code }));
}

function letterOf(entry: AreaEntry): string {
  const first = entry.pinyin.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : OTHER_LETTER;
}

/** Entries by the first letter of their pinyin, letters in order ("#" last), names by pinyin. */
export function groupByLetter(entries: readonly AreaEntry[]): AreaGroup[] {
  const groups = new Map<string, AreaEntry[]>();
  for (const entry of entries) {
    const letter = letterOf(entry);
    const group = groups.get(letter) ?? [];
    group.push(entry);
    groups.set(letter, group);
  }
  const rank = (letter: string): string => (letter === OTHER_LETTER ? '\uffff' : letter);
  return [...groups.entries()]
    .sort(([a], [b]) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0))
    .map(([letter, group]) => ({
      letter,
      entries: [...group].sort((a, b) => (a.pinyin < b.pinyin ? -1 : a.pinyin > b.pinyin ? 1 : 0)),
    }));
}

/** Entries whose name or pinyin contains the typed text (pinyin without regard to case). */
export function searchAreas(entries: readonly AreaEntry[], text: string): AreaEntry[] {
  const typed = text.trim();
  if (typed === '') return [];
  const upper = typed.toUpperCase();
  return entries.filter((entry) => entry.name.includes(typed) || entry.pinyin.includes(upper));
}
