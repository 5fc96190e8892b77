/**
 * Event without a payload; the class itself is the whole message.
 */
export class OnChangeRecommend {}
