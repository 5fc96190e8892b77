/*
 * Sends signed requests to a sandbox built anew for each test and compares the refusal texts,
 * which tell an endpoint without a handler from one whose handler ran.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';
import { signedInject } from '../testKit/signedRequest';
import { LOGIN_NEEDED_MSG } from './core/loginSession';

let app: FastifyInstance;
beforeEach(() => {
  app = buildSandbox();
});
afterEach(() => app.close());

it('a row without a handler answers that it is not implemented', async () => {
  const path = 'api/evaluate/buyer';
  const reply = await signedInject(app, path);
  expect(reply.json()).toEqual({ status: 0, msg: `接口未实现: ${path}` });
});

it('a row outside "api/" (index/maiyatian/index) reaches its handler', async () => {
  // The login refusal is the proof.
  const reply = await signedInject(app, 'index/maiyatian/index');
  expect(reply.json()).toEqual({ status: 0, msg: LOGIN_NEEDED_MSG });
});
