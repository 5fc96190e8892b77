import { reactive } from 'vue';

/** The text of a field, owned by whoever created it; reading and writing `text` is live. */
export interface TextController {
  text: string;
}

export function createTextController(text = ''): TextController {
  return reactive({ text });
}
