import type { FastifyInstance } from 'fastify';
import { OBJECT_STORE_PATH, storedObjects } from '../upload';

/** The delay column holds whole minutes, up to a day. */
const DELAY_MINUTES = /^(0|[1-9]\d{0,3})$/;
const MAX_DELAY_MINUTES = 1440;

/** Why the auto-accept delay cannot be stored, or undefined; an empty field stores 0. */
export function delayProblem(text: string): string | undefined {
  if (text === '') return undefined;
  return DELAY_MINUTES.test(text) && Number(text) <= MAX_DELAY_MINUTES
    ? undefined
    : '延迟接单时间限0-1440的整数';
}

/** Why a picture path cannot be the shop's cover, or undefined: only a stored picture can. */
export function coverProblem(app: FastifyInstance, path: string): string | undefined {
  if (path === '') return undefined;
  const folder = OBJECT_STORE_PATH.replace(/^\/+/, '');
  const key = path.startsWith(folder) ? path.slice(folder.length) : '';
  return storedObjects(app).has(key) ? undefined : '封面图片不存在，请重新上传';
}
