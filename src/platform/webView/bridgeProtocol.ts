/**
 * The envelopes the browser build's bridge exchanges with a framed page through `postMessage`.
 * The page side is the shim of `webShim.ts`; the phone uses the native channel instead.
 */

/** From the page: one `postMessage(text)` of the channel object. */
export interface PageMessageEnvelope {
  readonly channel: string;
  readonly text?: unknown;
}

/** To the page: a call of one of its global functions. */
export interface PageCallEnvelope {
  readonly channel: string;
  readonly call: string;
  readonly args: readonly (string | null)[];
}

/**
 * The text of a page message on `channel`, '' when it carries no text, or undefined when the
 * data is not a message of this channel at all.
 */
export function readPageMessage(data: unknown, channel: string): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const envelope = data as Partial<PageMessageEnvelope> & { call?: unknown };
  if (envelope.channel !== channel || 'call' in envelope) return undefined;
  return typeof envelope.text === 'string' ? envelope.text : '';
}

export function pageCall(
  channel: string,
  name: string,
  args: readonly (string | null)[],
): PageCallEnvelope {
  return { channel, call: name, args: [...args] };
}

/**
 * A JavaScript expression for a text (or null): a quoted literal that reads back as exactly
 * the same text, safe inside an evaluated script and inside an HTML script element.
 */
export function jsStringLiteral(text: string | null): string {
  if (text === null) return 'null';
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The script a native view evaluates to call a page function. */
export function callScript(name: string, args: readonly (string | null)[]): string {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new Error(`not a function name: ${name}`);
  return `${name}(${args.map(jsStringLiteral).join(', ')});`;
}
