import { sandboxPort } from '../src/config/settings';

export { sandboxPort };

/** The platform's web pages live on their own origin: the next port, unless set. */
export const sandboxWebPagePort = Number(process.env.SANDBOX_WEB_PAGE_PORT) || sandboxPort + 1;

/** Where the stand-in's own platform pages are addressed from (the app's host, that port). */
export const sandboxWebPageOrigin = `http://localhost:${sandboxWebPagePort}`;
