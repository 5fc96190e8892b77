const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

/**
 * The short text of a UUID, lower case: the 16-bit form ("18f0") of a UUID on the Bluetooth
 * base, the 32-bit form of any other base UUID, the full dashed text otherwise.
 */
export function uuidText(uuid: string): string {
  const full = uuid.toLowerCase();
  if (!full.endsWith(BASE_SUFFIX) || full.length !== 36) return full;
  return full.startsWith('0000') ? full.slice(4, 8) : full.slice(0, 8);
}
