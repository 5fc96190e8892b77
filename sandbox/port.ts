import { sandboxPort } from '../src/config/settings';

export { sandboxPort };

/** The platform's web pages live on their own origin: the next port, unless set. */
export const sandboxWebPagePort = Number(process.env.SANDBOX_WEB_PAGE_PORT) || sandboxPort + 1;
