import {
  JsonReadError,
  isJsonMap,
  parseIntText,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';

/** The chat frames' "text of": a missing key or a JSON null reads as "null". */
export function textOf(map: JsonMap, key: string): string {
  return readText(map, key, 'null');
}

/** A member that must be a text when it is there. */
function optionalText(map: JsonMap, key: string, where: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonReadError(`${where}.${key} is not a text`);
  return value;
}

/** The media fields of a picture or voice message, whose `content` must be an object. */
function mediaOf(map: JsonMap, messageType: string): { url: string; length: string } {
  if (messageType !== 'img' && messageType !== 'voice') return { url: '', length: '' };
  const content = map.content;
  if (!isJsonMap(content)) throw new JsonReadError(`the content of a ${messageType} message`);
  return {
    url: optionalText(content, 'url', 'content'),
    length: messageType === 'voice' ? optionalText(content, 'length', 'content') : '',
  };
}

/** The sender's user type; `user_content` must be an object when present. */
function userTypeOf(map: JsonMap): string {
  const user = map.user_content;
  if (user === undefined) return '';
  if (!isJsonMap(user)) throw new JsonReadError('user_content is not an object');
  return textOf(user, 'type');
}

/** One message as the chat store keeps it; messages are the same when their ids are. */
export class ChatMessage {
  id = 0;
  user_id = '';
  uid = '';
  group_id = '';
  username = '';
  usertype = '';
  avatar = '';
  content = '';
  imgUrl = '';
  voiceUrl = '';
  voiceLength = '';
  messageType = '';
  date = '';

  /** The send time in seconds. */
  get dataStamp(): number {
    return parseIntText(this.date);
  }

  /** Reads a message object of a frame; one that breaks the message rules throws. */
  static fromJson(map: JsonMap): ChatMessage {
    const message = new ChatMessage();
    message.messageType = textOf(map, 'messageType');
    const media = mediaOf(map, message.messageType);
    message.id = parseIntText(textOf(map, 'id'));
    message.user_id = textOf(map, 'user_id');
    message.uid = textOf(map, 'uid');
    message.group_id = textOf(map, 'group_id');
    message.username = textOf(map, 'username');
    message.usertype = userTypeOf(map);
    message.avatar = textOf(map, 'avatar');
    message.content = textOf(map, 'content');
    message.imgUrl = message.messageType === 'img' ? media.url : '';
    message.voiceUrl = message.messageType === 'voice' ? media.url : '';
    message.voiceLength = media.length;
    message.date = textOf(map, 'date');
    return message;
  }

  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      user_id: this.user_id,
      uid: this.uid,
      group_id: this.group_id,
      username: this.username,
      usertype: this.usertype,
      avatar: this.avatar,
      content: this.content,
      imgUrl: this.imgUrl,
      voiceUrl: this.voiceUrl,
      voiceLength: this.voiceLength,
      messageType: this.messageType,
      date: this.date,
    };
  }
}
