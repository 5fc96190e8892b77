import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';
import { signedInject } from '../signedRequest';

let app: FastifyInstance;
beforeEach(() => {
  app = buildSandbox();
});
afterEach(() => app.close());

it.each(['index/maiyatian/index', 'api/manage/editGood'])(
  'a row without a handler (%s) answers that it is not implemented',
  async (path) => {
    const reply = await signedInject(app, path);
    expect(reply.json()).toEqual({ status: 0, msg: `接口未实现: ${path}` });
  },
);
