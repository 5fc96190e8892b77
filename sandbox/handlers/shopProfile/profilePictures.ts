import type { FastifyInstance } from 'fastify';
import { storedObjects } from '../upload';
import { COMPLAINT_PICTURE_KEY, REVIEW_PICTURE_KEY } from '../reports';
import { SEEDED_PICTURE_KEYS } from './schema';

// A small picture (an 8×8 PNG), kept in the object store like an uploaded one.
const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAGElEQVR42mM4UWGDFTFQUSLKRgMroqIEAJLoR0HdLi6oAAAAAElFTkSuQmCC',
  'base64',
);

/** Puts the seeded shop pictures, licences, rider avatars and report pictures into the object store. */
export function registerProfilePictures(app: FastifyInstance): void {
  const store = storedObjects(app);
  for (const key of [...SEEDED_PICTURE_KEYS, COMPLAINT_PICTURE_KEY, REVIEW_PICTURE_KEY]) {
    store.set(key, { contentType: 'image/png', bytes: PICTURE_PNG });
  }
}
