/** One chat message as the chat store keeps it. */
export class chatMessage {
  id = 0;
  group_id = '';
}
