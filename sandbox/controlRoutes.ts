/*
 * Lets tests and demos steer the sandbox server over JSON: make coming requests fail, wait or lose
 * their connection, take the platform down, shift its clock and read call counts. The routes
 * validate their input and put rules into the control state shared through the server instance.
 * applyControlRules uses those rules up as requests arrive. A bad field gets a 400 and changes
 * nothing.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FailRule } from './control';
import { normalizePath } from './address';

/** Control API root; unsigned JSON, for tests and the demo. */
export const CONTROL_PREFIX = '/__sandbox/';

const MAX_COUNT = 1_000_000;
/**
 * Two minutes; the outage limit below is ten.
 */
const MAX_DELAY_MS = 120_000;
const MAX_OUTAGE_MS = 600_000;
/**
 * Ten years of 365 days in seconds, 315,360,000, allowed in both directions.
 */
const MAX_CLOCK_OFFSET_SECONDS = 10 * 365 * 24 * 3600;

type JsonBody = Record<string, unknown>;

/**
 * A missing body, an array or plain text counts as an empty object, so a bare POST to "fail" is
 * valid and sets up one empty 500.
 */
function bodyOf(request: FastifyRequest): JsonBody {
  const { body } = request;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as JsonBody)
    : {};
}

/** Reads the fields of one control request, collecting what is wrong instead of throwing. */
class FieldReader {
  /**
   * Callers must check this before using any value: a field that failed still returns a
   * usable-looking fallback.
   */
  readonly problems: string[] = [];

  constructor(private readonly body: JsonBody) {}

  /**
   * Both limits are included. Absent and null give the fallback; "5" and 1.5 are problems, as
   * nothing is converted or rounded.
   */
  int(name: string, fallback: number, min: number, max: number): number {
    const value = this.body[name];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      this.problems.push(`${name} must be an integer from ${min} to ${max}`);
      return fallback;
    }
    return value;
  }

  /**
   * The minimum returned for a missing field only fills the type; the recorded problem makes the
   * route refuse the request.
   */
  requiredInt(name: string, min: number, max: number): number {
    if (this.body[name] === undefined || this.body[name] === null) {
      this.problems.push(`${name} is required`);
      return min;
    }
    return this.int(name, min, min, max);
  }

  text(name: string): string | undefined {
    const value = this.body[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      this.problems.push(`${name} must be a string`);
      return undefined;
    }
    return value;
  }

  /**
   * Normalised so that it compares equal to request paths: "//api/a?x=1" becomes "api/a". A blank
   * path counts as absent, and the rule then matches every request.
   */
  path(): string | undefined {
    const path = this.text('path');
    return path === undefined || path.trim() === '' ? undefined : normalizePath(path.trim());
  }

  flag(name: string): boolean {
    const value = this.body[name];
    if (value === undefined || value === null) return false;
    // A wrong type such as "yes" or 1 is reported and read as false.
    if (typeof value !== 'boolean') this.problems.push(`${name} must be true or false`);
    return value === true;
  }
}

function refuse(reply: FastifyReply, problems: string[]): FastifyReply {
  return reply.code(400).send({ ok: false, msg: problems.join('; ') });
}

/**
 * True for objects and arrays only. A bare 5 or null parses as well, but is then sent as plain
 * text, like an empty body.
 */
function looksLikeJson(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object';
  } catch {
    return false;
  }
}

function sendFailure(reply: FastifyReply, rule: FailRule): void {
  if (rule.drop) {
    // Tells Fastify that no reply will come through it, so it does not try to answer on the
    // destroyed connection.
    reply.hijack();
    // Destroying the response destroys its socket; an injected request sees a reset.
    reply.raw.destroy();
    return;
  }
  const contentType =
    rule.contentType ??
    (looksLikeJson(rule.body) ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
  void reply.code(rule.status).header('content-type', contentType).send(rule.body);
}

/**
 * Applies the delay and failure rules to one request, before its signature is checked. True when
 * a rule answered (or dropped) the request.
 */
export async function applyControlRules(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
): Promise<boolean> {
  // The delay comes first, so a request matching both kinds of rule waits and then fails. The
  // failure rule is looked up after the wait, so one added or reset meanwhile counts, and another
  // request may have used it up.
  const { control } = request.server.sandbox;
  const delayMs = control.takeDelay(path);
  if (delayMs !== undefined && delayMs > 0) await sleep(delayMs);
  const failure = control.takeFail(path);
  if (!failure) return false;
  sendFailure(reply, failure);
  return true;
}

export function registerControlRoutes(app: FastifyInstance): void {
  const { control, clock } = app.sandbox;
  const route = (name: string): string => `${CONTROL_PREFIX}${name}`;

  app.get(route('health'), async () => ({ ok: true }));

  app.post(route('fail'), async (request, reply) => {
    const fields = new FieldReader(bodyOf(request));
    // All fields are read before the check, so one refusal names every problem at once.
    const rule: FailRule = {
      remaining: fields.int('count', 1, 1, MAX_COUNT),
      path: fields.path(),
      status: fields.int('status', 500, 100, 599),
      body: fields.text('body') ?? '',
      contentType: fields.text('contentType'),
      drop: fields.flag('drop'),
    };
    if (fields.problems.length > 0) return refuse(reply, fields.problems);
    control.addFail(rule);
    return { ok: true };
  });

  // ms has no default, unlike count. A delay of 0 is accepted and uses up the rule without
  // waiting.
  app.post(route('delay'), async (request, reply) => {
    const fields = new FieldReader(bodyOf(request));
    const rule = {
      remaining: fields.int('count', 1, 1, MAX_COUNT),
      path: fields.path(),
      ms: fields.requiredInt('ms', 0, MAX_DELAY_MS),
    };
    if (fields.problems.length > 0) return refuse(reply, fields.problems);
    control.addDelay(rule);
    return { ok: true };
  });

  // The platform goes down for a while: its sockets close and its API refuses, its data stays.
  app.post(route('outage'), async (request, reply) => {
    const fields = new FieldReader(bodyOf(request));
    const ms = fields.requiredInt('ms', 1, MAX_OUTAGE_MS);
    if (fields.problems.length > 0) return refuse(reply, fields.problems);
    // The outage begins before the sockets are cut, so a client that reconnects at once already
    // meets it.
    control.startOutage(ms);
    let closed = 0;
    for (const socket of app.websocketServer?.clients ?? []) {
      // Ends the connection at once, without a closing handshake, as a crash would.
      socket.terminate();
      closed += 1;
    }
    return { ok: true, ms, closed };
  });

  // The clock is not part of the control state, so its offset is cleared separately. A request
  // already waiting on a delay still waits to its end.
  app.post(route('reset'), async () => {
    control.reset();
    clock.offsetSeconds = 0;
    return { ok: true };
  });

  // Without a path the totals are returned and an action is ignored.
  app.get(route('calls'), async (request) => {
    const query = request.query as Record<string, unknown>;
    const path = typeof query.path === 'string' && query.path !== '' ? query.path : undefined;
    const action =
      typeof query.action === 'string' && query.action !== '' ? query.action : undefined;
    return control.callsOf(path === undefined ? undefined : normalizePath(path), action);
  });

  app.post(route('clock'), async (request, reply) => {
    const fields = new FieldReader(bodyOf(request));
    const limit = MAX_CLOCK_OFFSET_SECONDS;
    const offsetSeconds = fields.requiredInt('offsetSeconds', -limit, limit);
    if (fields.problems.length > 0) return refuse(reply, fields.problems);
    // Replaces the offset instead of adding to it: sending 3600 twice leaves the clock one hour
    // ahead.
    clock.offsetSeconds = offsetSeconds;
    return { ok: true, offsetSeconds, now: clock.nowSeconds() };
  });
}
