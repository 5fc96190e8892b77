import { shallowReactive } from 'vue';

/** Who is signed in: the account, its login token and the shop the requests speak for. */
export interface SessionValues {
  uid: string;
  token: string;
  shopId: string;
}

export function createSessionValues(): SessionValues {
  return shallowReactive({ uid: '', token: '', shopId: '' });
}

/**
 * The process's session values. Only the session store and the login records it makes current
 * write them (a dependency rule keeps every other module out); everyone else reads `session`.
 */
export const sessionValues = createSessionValues();
