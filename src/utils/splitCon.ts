/** A "longitude,latitude" text split at its one comma; anything else gives no parts. */
export function splitCon(text: string): string[] {
  const parts = text.split(',');
  return parts.length === 2 ? parts : [];
}
