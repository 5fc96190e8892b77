import { isJsonMap } from '@/data/records/jsonRead';
import type { contactInfoJson } from './contactInfo';

export type ChatFrameType = 'login' | 'group_list' | 'unread_counts' | 'group' | 'group_read';
export type ChatMessageType = 'text' | 'img' | 'voice';

export const PING_FRAME = JSON.stringify({ type: 'ping' });

/** What `say` hands over, in the frame's key order. */
export interface SayData {
  readonly content: string;
  readonly group_id: string;
  readonly messageType: ChatMessageType;
  readonly client: string;
  readonly uuid: string;
}

function commonFields(type: string, contact: contactInfoJson): Record<string, unknown> {
  return {
    type,
    uid: contact.uid,
    app_key: contact.app_key,
    sign: contact.sign,
    client_key: contact.client_key,
  };
}

/** A request frame: the common fields, then the extra keys in their order. */
export function requestFrame(
  type: ChatFrameType,
  contact: contactInfoJson,
  extraData: Readonly<Record<string, string>> = {},
): string {
  return JSON.stringify({ ...commonFields(type, contact), ...extraData });
}

/**
 * A picture's or voice's content travels as the object itself. It is decoded and encoded again
 * rather than pasted, so no uploaded address can add keys to the frame.
 */
function contentValue(data: SayData): unknown {
  if (data.messageType === 'text') return data.content;
  try {
    const decoded: unknown = JSON.parse(data.content);
    return isJsonMap(decoded) ? decoded : data.content;
  } catch {
    return data.content;
  }
}

export function sayFrame(contact: contactInfoJson, data: SayData): string {
  return JSON.stringify({
    ...commonFields('say', contact),
    content: contentValue(data),
    group_id: data.group_id,
    messageType: data.messageType,
    client: data.client,
    uuid: data.uuid,
  });
}

/** A picture message's content; every picture says the same size. */
export function imageContent(url: string): string {
  return JSON.stringify({ url, w: 275, h: 171 });
}

export function voiceContent(url: string, length: string): string {
  return JSON.stringify({ url, length });
}
