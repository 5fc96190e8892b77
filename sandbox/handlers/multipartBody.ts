import type { FastifyInstance, FastifyRequest } from 'fastify';

/** One file part of a multipart body. */
export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

const MULTIPART_BODY_LIMIT = 20 * 1024 * 1024;
const filesByRequest = new WeakMap<FastifyRequest, UploadedFile[]>();
const partNamesByRequest = new WeakMap<FastifyRequest, string[]>();

/** The file parts of a multipart request, in body order; none for other requests. */
export function uploadedFiles(request: FastifyRequest): UploadedFile[] {
  return filesByRequest.get(request) ?? [];
}

/** The names of every part of a multipart request, text and file, in body order. */
export function partNames(request: FastifyRequest): string[] {
  return partNamesByRequest.get(request) ?? [];
}

function formText(entries: readonly [string, string][]): string {
  return entries
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * Reads multipart bodies once for every route: the text fields become a form text, so signed
 * uploads are checked like form posts (the file part is never signed), and the file parts are
 * kept for the handler (`uploadedFiles`).
 */
export function registerMultipartBody(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MULTIPART_BODY_LIMIT },
    async (request: FastifyRequest, body: Buffer) => {
      let form: FormData;
      try {
        form = await new Request('http://stand-in/', {
          method: 'POST',
          headers: { 'content-type': String(request.headers['content-type']) },
          body: new Uint8Array(body),
        }).formData();
      } catch {
        throw Object.assign(new Error('malformed multipart body'), { statusCode: 400 });
      }
      const fields: [string, string][] = [];
      const files: UploadedFile[] = [];
      const names: string[] = [];
      for (const [field, value] of form.entries()) {
        names.push(field);
        if (typeof value === 'string') {
          fields.push([field, value]);
        } else {
          files.push({
            field,
            filename: value.name,
            contentType: value.type,
            bytes: Buffer.from(await value.arrayBuffer()),
          });
        }
      }
      filesByRequest.set(request, files);
      partNamesByRequest.set(request, names);
      return formText(fields);
    },
  );
}
