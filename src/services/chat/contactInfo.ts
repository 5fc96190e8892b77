import { JsonReadError, isJsonMap, type JsonMap } from '@/data/records/jsonRead';

/** Where the chat socket is and the credentials every frame carries, as the server issued them. */
export interface contactInfoJson {
  readonly url: string;
  readonly uid: string;
  readonly app_key: string;
  readonly sign: string;
  readonly client_key: string;
}

function text(map: JsonMap, key: string, where: string): string {
  const value = map[key];
  // The key only: these values are credentials and must not reach a log record.
  if (typeof value !== 'string') throw new JsonReadError(`${where}${key} is not a text`);
  return value;
}

/** Reads the contact-info reply's data; any missing or non-text member fails the read. */
export function readContactInfo(data: unknown): contactInfoJson {
  if (!isJsonMap(data)) throw new JsonReadError('data is not an object');
  const url = text(data, 'url', '');
  const info = data.info;
  if (!isJsonMap(info)) throw new JsonReadError('info is not an object');
  const read = (key: string) => text(info, key, 'info.');
  const contact = {
    url,
    uid: read('uid'),
    app_key: read('app_key'),
    sign: read('sign'),
    client_key: read('client_key'),
  };
  read('type');
  return contact;
}
