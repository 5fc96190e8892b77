import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../controlRoutes';
import { isPaperWidth } from './printedPaper';
import { PrintLog } from './printLog';
import { printerPage } from './printerPage';

export const PRINTER_PAGE_PATH = `${CONTROL_PREFIX}printer`;

const PAPER_REFUSED = 'widthMm is 58 or 80; device, when given, a non-empty string';

/**
 * The demo's virtual printer hands over what it prints (`POST /__sandbox/printer/output` with
 * the device and its bytes in base64, in arrival order, and `paperMm` once its paper was set);
 * `POST /__sandbox/printer/paper` loads a paper width; `/__sandbox/printer` shows the papers.
 */
export function registerPrinterRoutes(app: FastifyInstance): void {
  const log = new PrintLog();

  app.post(`${PRINTER_PAGE_PATH}/output`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { device, bytes, paperMm } = body;
    if (typeof device !== 'string' || device === '' || typeof bytes !== 'string') {
      return reply.code(400).send({ ok: false, error: 'device and bytes (base64) are needed' });
    }
    if (paperMm !== undefined && !isPaperWidth(paperMm)) {
      return reply.code(400).send({ ok: false, error: 'paperMm is 58 or 80' });
    }
    if (paperMm !== undefined) log.loadPaper(paperMm, device);
    const papers = log.receive(
      device,
      Buffer.from(bytes, 'base64'),
      app.sandbox.clock.nowSeconds(),
    );
    return { ok: true, papers: papers.length };
  });

  app.post(`${PRINTER_PAGE_PATH}/paper`, async (request, reply) => {
    const { widthMm, device } = (request.body ?? {}) as Record<string, unknown>;
    const named = typeof device === 'string' && device !== '';
    if (!isPaperWidth(widthMm) || (device !== undefined && !named)) {
      return reply.code(400).send({ ok: false, error: PAPER_REFUSED });
    }
    log.loadPaper(widthMm, named ? device : undefined);
    return { ok: true };
  });

  app.get(PRINTER_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(printerPage(log.newestFirst())),
  );
}
