import { isJsonMap } from '@/data/records/jsonRead';
import { assetUrl } from '@/platform/assetUrl';

/** The sample file packed with the app. */
export const SAMPLE_JSON_ASSET = 'assets/data/data1.json';
const LEVEL_KEY = 'level';

/** Removes the key "level" from every object inside `value`, at any depth (in place). */
export function removeLevel(value: unknown): void {
  if (Array.isArray(value)) {
    for (const item of value) removeLevel(item);
    return;
  }
  if (!isJsonMap(value)) return;
  delete value[LEVEL_KEY];
  for (const member of Object.values(value)) removeLevel(member);
}

/** The clean-up of a JSON text whose top level is an object: every "level" key goes. */
export function cleanJsonText(text: string): string {
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new Error('the sample file is not a JSON object');
  removeLevel(decoded);
  return JSON.stringify(decoded);
}

async function readSample(): Promise<string> {
  const response = await fetch(assetUrl(SAMPLE_JSON_ASSET));
  if (!response.ok) throw new Error(`${SAMPLE_JSON_ASSET}: HTTP ${response.status}`);
  return response.text();
}

/** Cleans the sample file and writes the result to the debug console. */
export async function formatJson(read: () => Promise<string> = readSample): Promise<string> {
  const cleaned = cleanJsonText(await read());
  console.debug(cleaned);
  return cleaned;
}
