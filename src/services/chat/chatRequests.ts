/*
 * Turns the chat's actions into frames for the current account's socket and handles the two HTTP
 * calls around them, contact data and file upload. connectChat has to succeed before the others
 * can send. Send failures come back as false only from group and say; the remaining senders drop
 * the result.
 */
import { v4 as uuidv4 } from 'uuid';
import type { UploadFile } from '@/services/http/apiClient';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import type { ChatMessageType } from './chatFrames';
import { chatDeps } from './chatDeps';
import { readContactInfo } from './contactInfo';
import { chatSocketManager } from './onlineChatSocketManager';

/**
 * A text, because the extra fields of a request frame are all texts.
 */
export const HISTORY_PAGE_SIZE = '20';

/**
 * Looked up on each call, so a request goes to the account that is current at that moment.
 */
const uid = () => chatDeps.currentUid();
const manager = () => chatSocketManager();

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function connectChat(): Promise<void> {
  if (chatDeps.openContactService() === '0') return;
  try {
    const reply = await chatDeps.getContactInfo();
    if (reply.status !== 1) return;
    // readContactInfo runs before connect is called, so malformed contact data throws into the
    // catch and no connection is attempted with it.
    manager().connect(uid(), readContactInfo(reply.data));
  } catch (error) {
    // Only the error's message is logged, and connectChat still resolves, so callers don't learn
    // of the failure.
    chatDeps.log(`getContactInfo >> ${errorText(error)}`, '错误');
  }
}

async function disconnect(): Promise<void> {
  manager().close(uid());
}

async function getGroup_list(): Promise<void> {
  manager().send(uid(), 'group_list');
  manager().send(uid(), 'unread_counts');
}

async function unread_counts(): Promise<void> {
  manager().send(uid(), 'unread_counts');
}

/** Asks for one history page; whether the request went out. */
function group(groupId: string, page: number): boolean {
  return manager().send(uid(), 'group', {
    page: String(page),
    group_id: groupId,
    limit: HISTORY_PAGE_SIZE,
  });
}

async function group_read(groupId: string): Promise<void> {
  manager().send(uid(), 'group_read', { group_id: groupId });
}

/** Sends one message; false when it did not go out (no connection). */
function say(content: string, groupId: string, messageType: ChatMessageType): boolean {
  return manager().sendString(uid(), {
    content,
    group_id: groupId,
    messageType,
    client: 'business',
    uuid: uuidv4(),
  });
}

/** The uploaded file's address, or "" when the upload failed in any way. */
async function uploadFile(file: UploadFile): Promise<string> {
  try {
    const reply = await chatDeps.uploadChatFile(file);
    // The upload reply signals success through code, whereas the contact reply above uses status.
    if (reply.code !== 1 || !isJsonMap(reply.data)) return '';
    const url = reply.data.fullurl;
    // A missing or null address counts as a failed upload and gives the same empty text.
    return url === undefined || url === null ? '' : textForm(url);
  } catch {
    return '';
  }
}

/** The requests to the chat server. */
export const chatRequests = {
  connectChat,
  disconnect,
  getGroup_list,
  unread_counts,
  group,
  group_read,
  say,
  uploadFile,
};
