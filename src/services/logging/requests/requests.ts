import axios, { type AxiosInstance } from 'axios';
import { settings } from '@/config';

export type LogReply = Record<string, unknown>;

/** Connect and receive time-out of a log post. */
export const LOG_TIMEOUT_MS = 60_000;

function isMap(value: unknown): value is LogReply {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The log service's own client, independent of the API's request layer. */
export class Request {
  private static instance: Request | undefined;
  private readonly client: AxiosInstance;

  static getInstance(): Request {
    Request.instance ??= new Request();
    return Request.instance;
  }

  /** Drops the client so the next post rebuilds it from the current settings (tests). */
  static resetInstance(): void {
    Request.instance = undefined;
  }

  private constructor() {
    this.client = axios.create({
      baseURL: settings.logServiceHost,
      timeout: LOG_TIMEOUT_MS,
      headers: { 'content-type': 'application/json; charset=UTF-8' },
    });
  }

  /** Posts the body as JSON; any failure comes back as a map, never as an exception. */
  async web(path: string, body: Record<string, unknown>): Promise<LogReply> {
    try {
      const response = await this.client.post<unknown>(path, JSON.stringify(body));
      if (isMap(response.data)) return response.data;
      return { status: -1, message: '发生异常', data: String(response.data) };
    } catch (error) {
      return { status: -1, message: '发生异常', data: String(error) };
    }
  }
}
