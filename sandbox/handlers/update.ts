import type { FastifyInstance, FastifyRequest } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { settings } from '@/config';
import { endpointAddress } from '../address';
import { CONTROL_PREFIX } from '../controlRoutes';
import { sandboxPort } from '../port';
import { ok } from '../replies';
import { registerEndpoint } from '../routes';

/** Where the stand-in keeps its packages: "merchant_<version>.apk" and its arm64-v8a twin. */
export const PACKAGE_FOLDER = '/download/';
const PACKAGE_NAME = /^merchant_(\d+(?:\.\d+)*)(_arm64-v8a)?\.apk$/;
/** A few bytes starting like a zip archive: enough for HEAD checks and browser downloads. */
const PACKAGE_BYTES = Buffer.from('PK\u0003\u0004stand-in package', 'latin1');

/** What the update check offers; nothing (no newer version) until a test or the demo sets it. */
export interface UpdateOffer {
  version: string;
  news: string;
  force: boolean;
  /** The package address; the stand-in's own package of `version` when absent. */
  downurl?: string;
  /** Whether the arm64-v8a package exists beside the plain one. */
  arm64: boolean;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? `localhost:${sandboxPort}`}`;
}

function offerOf(body: unknown): UpdateOffer | null | undefined {
  const fields = (body ?? {}) as Record<string, unknown>;
  if (fields.version === undefined || fields.version === '') return null;
  const { version, news = '', force = false, downurl, arm64 = false } = fields;
  if (typeof version !== 'string' || typeof news !== 'string') return undefined;
  if (typeof force !== 'boolean' || typeof arm64 !== 'boolean') return undefined;
  if (downurl !== undefined && typeof downurl !== 'string') return undefined;
  return { version, news, force, downurl, arm64 };
}

/** "api/update/latestV2", the packages it points at, and the control route that sets the offer. */
export function registerUpdateHandlers(app: FastifyInstance): void {
  let offer: UpdateOffer | null = null;

  registerEndpoint(app, endpointAddress(endpointRows.updateCheck), ({ request }) => {
    if (!offer) {
      return ok({
        version: settings.appVersion,
        downurl: '',
        news: '',
        force: '0',
        is_update: '0',
      });
    }
    const downurl =
      offer.downurl ?? `${originOf(request)}${PACKAGE_FOLDER}merchant_${offer.version}.apk`;
    return ok({
      version: offer.version,
      downurl,
      news: offer.news,
      force: offer.force ? '1' : '0',
      is_update: '1',
    });
  });

  // GET routes answer HEAD as well, which is how the app checks that a package exists.
  app.get(`${PACKAGE_FOLDER}:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = PACKAGE_NAME.exec(file);
    const exists = match !== null && (match[2] === undefined || offer?.arm64 === true);
    if (!exists) return reply.code(404).send({ ok: false, msg: 'not found' });
    return reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-disposition', `attachment; filename="${file}"`)
      .send(PACKAGE_BYTES);
  });

  // {"version","news","force","arm64","downurl"} offers an update; {} withdraws it.
  app.post(`${CONTROL_PREFIX}update-offer`, async (request, reply) => {
    const next = offerOf(request.body);
    if (next === undefined) {
      return reply.code(400).send({ ok: false, msg: 'version, news: text; force, arm64: bool' });
    }
    offer = next;
    return { ok: true };
  });
}
