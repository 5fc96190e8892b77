import type { ParamMap } from '@/utils/paramText';

/** A request as the interceptors see it. */
export interface OutgoingRequest {
  /** Full address (for GET including the query string). */
  readonly url: string;
  readonly method: 'GET' | 'POST' | 'HEAD';
  /** The signed parameter map; absent for multipart bodies. */
  readonly params: ParamMap | undefined;
  /** The call only reads (its endpoint row says so); any other call may change data. */
  readonly reads: boolean;
  /** Per-request slots the interceptors keep their own state in. */
  readonly slots: Map<symbol, unknown>;
}

/** A reply after decoding: a map, a text, or null when it had no body. */
export interface IncomingReply {
  readonly status: number | undefined;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
}

export interface HttpInterceptor {
  /** Returning a promise answers the request with that reply data without sending it. */
  onRequest?(request: OutgoingRequest): Promise<unknown> | undefined;
  onResponse?(request: OutgoingRequest, reply: IncomingReply): void;
  onError?(request: OutgoingRequest, error: unknown): void;
}
