import type { ParamMap } from '@/utils/paramText';

/** Which configured host an endpoint's path is joined to. */
export type EndpointHost = 'api' | 'open' | 'printTemplate' | 'work';

/**
 * How an operation takes its arguments:
 * - "none": no parameters of its own;
 * - "map": the caller's parameter map, passed on unchanged;
 * - "args": plain values from which a hand-written operation builds the map;
 * - "suffix": a plain value that ends the address;
 * - "file": a local file with the caller's map of form fields (or a fixed field).
 */
export type EndpointForm = 'none' | 'map' | 'args' | 'suffix' | 'file';

export interface EndpointRow {
  readonly path: string;
  readonly form: EndpointForm;
  /** "upload" posts one file as multipart; everything else is a form-encoded POST. */
  readonly method?: 'POST' | 'upload';
  readonly host?: EndpointHost;
  /** Fixed parameters the operation always sends. */
  readonly fixed?: Readonly<ParamMap>;
  /** Headers laid over the request layer's header set. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Documents that identical calls within 3 s share one reply (the interceptor decides). */
  readonly dedup?: boolean;
  /**
   * The call only reads: `true` for every call, or the actions `_` whose calls only read. A call
   * not marked so may change data, so the replies that identical reads share are dropped.
   */
  readonly reads?: true | readonly string[];
  /**
   * Parameter keys that hold lists, so the stand-in can rebuild them from the body; "k[].m" names
   * the list `m` that each element of the list `k` holds.
   */
  readonly listKeys?: readonly string[];
  /** Action values `_` that callers send. */
  readonly actions?: readonly string[];
}

export type EndpointTable = Readonly<Record<string, EndpointRow>>;
