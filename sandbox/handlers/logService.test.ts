import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { Logger } from '@/services/logging';
import { buildSandbox } from '../server';

let app: FastifyInstance;
const savedHost = settings.logServiceHost;

beforeEach(() => {
  app = buildSandbox();
});
afterEach(async () => {
  Logger.resetInstance();
  settings.logServiceHost = savedHost;
  await app.close();
});

const listLogs = async (query = '') =>
  (await app.inject({ method: 'GET', url: `/__sandbox/logs${query}` })).json<{
    logs: { kind: string; key: string; body: { record: { content?: string }[] } }[];
  }>().logs;

describe('log service stand-in', () => {
  it('keeps what the log client posts and lists it by kind', async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    settings.logServiceHost = `http://127.0.0.1:${port}/log/`;
    Logger.init('android');
    Logger.log('登录成功', 'login');
    Logger.errorJs('boom');
    await Logger.instance().flush();

    const logs = await listLogs();
    expect(logs.map((log) => log.kind)).toEqual(['process', 'error']);
    expect(logs[0].key).toBe(settings.logAppKey);
    expect(logs[0].body.record[0].content).toBe('登录成功');
    expect((await listLogs('?kind=error')).map((log) => log.kind)).toEqual(['error']);

    await app.inject({ method: 'DELETE', url: '/__sandbox/logs' });
    expect(await listLogs()).toEqual([]);
  });

  it('answers a cross-origin preflight from the app', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/log/api/log/process.html?key=k',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(reply.headers['access-control-allow-headers']).toBe('content-type');
  });
});
