import type { FastifyInstance } from 'fastify';
import { settings } from '@/config';

/** The HTTP status a stored path ("oss/…") answers with on the storage host, as the app loads it. */
export async function storedPictureStatus(app: FastifyInstance, path: string): Promise<number> {
  const response = await app.inject({
    method: 'GET',
    url: `/${path.replace(/^\/+/, '')}`,
    headers: { host: new URL(settings.objectStorageOrigin).host },
  });
  return response.statusCode;
}
