import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../controlRoutes';
import { PrintLog } from './printLog';
import { printerPage } from './printerPage';

export const PRINTER_PAGE_PATH = `${CONTROL_PREFIX}printer`;

/**
 * The demo's virtual printer hands over what it prints (`POST /__sandbox/printer/output` with
 * the device and its bytes in base64, in arrival order); `/__sandbox/printer` shows the papers.
 */
export function registerPrinterRoutes(app: FastifyInstance): void {
  const log = new PrintLog();

  app.post(`${PRINTER_PAGE_PATH}/output`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { device, bytes } = body;
    if (typeof device !== 'string' || device === '' || typeof bytes !== 'string') {
      return reply.code(400).send({ ok: false, error: 'device and bytes (base64) are needed' });
    }
    const papers = log.receive(
      device,
      Buffer.from(bytes, 'base64'),
      app.sandbox.clock.nowSeconds(),
    );
    return { ok: true, papers: papers.length };
  });

  app.get(PRINTER_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(printerPage(log.newestFirst())),
  );
}
