import { sandboxPort } from '../src/config/settings';

export { sandboxPort };

/** The platform's web pages live on their own origin: the next port, where the demo build looks. */
export const sandboxWebPagePort = sandboxPort + 1;

/** Where the stand-in's own platform pages are addressed from (the app's host, that port). */
export const sandboxWebPageOrigin = `http://localhost:${sandboxWebPagePort}`;
