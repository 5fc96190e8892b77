import { buildMode } from '@/config/env';

export interface LogOptions {
  name?: string;
  error?: unknown;
}

// Unit tests run thousands of socket steps; their developer log would drown the report.
const quiet = buildMode === 'test';

/** The developer log (console / logcat); nothing here reaches the log service. */
export const SocketLogOutput = {
  log(text: string, { name = '', error }: LogOptions = {}): void {
    if (quiet) return;
    const prefix = name === '' ? '' : `[${name}] `;
    if (error === undefined) console.debug(`${prefix}${text}`);
    else console.debug(`${prefix}${text}`, error);
  },
};
