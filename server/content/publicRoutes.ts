// What the app reads of the releases, without signing in: which release is current (small, revalidated
// at every check) and a release's files and pictures (immutable: their address names their content).
import { readFile } from 'node:fs/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CURRENT_RELEASE_PATH, RELEASE_ID, releasePicturePath } from '../../src/contract/content.ts';
import { preferredEncoding } from './releaseBuild.ts';
import type { ContentService } from './service.ts';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Data and pictures, never a page: opened on their own, they may run and load nothing.
export const CONTENT_CSP = "default-src 'none'; frame-ancestors 'none'; sandbox";
const PICTURE_FILE = /^([0-9a-f]{64})\.jpg$/;

const NOT_FOUND = { error: 'not_found', message: 'Nothing here.' };
const UNAVAILABLE = { error: 'store_unavailable', message: 'The releases cannot be read just now; the app keeps the one it has.' };

function headers(reply: FastifyReply): FastifyReply {
  return reply
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', CONTENT_CSP)
    // Public data, read by the phone shells from their own origins too; no credentials go with it.
    .header('Access-Control-Allow-Origin', '*');
}

const matches = (request: FastifyRequest, etag: string) => (request.headers['if-none-match'] ?? '').split(',').map((t) => t.trim().replace(/^W\//, '')).includes(etag);

/** JSON in the best encoding the client takes, as the app's own files are sent. */
function sendEncoded(request: FastifyRequest, reply: FastifyReply, copies: { body: Buffer; gzip: Buffer; br: Buffer }): FastifyReply {
  const encoding = preferredEncoding(request.headers['accept-encoding']);
  reply.type('application/json; charset=utf-8');
  if (encoding) reply.header('Content-Encoding', encoding);
  return reply.send(encoding === 'br' ? copies.br : encoding === 'gzip' ? copies.gzip : copies.body);
}

export async function contentRoutes(app: FastifyInstance, { service }: { service: ContentService }): Promise<void> {
  app.get(CURRENT_RELEASE_PATH, async (request, reply) => {
    headers(reply).header('Cache-Control', 'no-cache');
    let current;
    try {
      current = await service.currentReply();
    } catch (error) {
      request.log.error({ err: { message: (error as Error).message } }, 'current release not read');
      return reply.code(503).send(UNAVAILABLE);
    }
    // No release yet: the app keeps the one it was built with.
    if (!current) return reply.code(404).send({ error: 'no_release', message: 'No release has been published.' });
    reply.header('ETag', current.etag).header('Vary', 'Accept-Encoding');
    if (matches(request, current.etag)) return reply.code(304).send();
    return sendEncoded(request, reply, current);
  });

  app.get('/content/pictures/:file', async (request, reply) => {
    headers(reply);
    const m = PICTURE_FILE.exec((request.params as { file: string }).file);
    if (!m) return reply.code(404).send(NOT_FOUND);
    let picture;
    try {
      picture = await service.picture(m[1]);
    } catch (error) {
      request.log.error({ err: { message: (error as Error).message } }, 'picture not read');
      return reply.code(503).send(UNAVAILABLE);
    }
    // A picture pulled into the repository is bundled by the next build, at the same address.
    const bundled = picture ? null : service.buildFile(releasePicturePath(m[1]));
    const bytes = picture?.bytes ?? (bundled ? await readFile(bundled).catch(() => null) : null);
    if (!bytes) return reply.code(404).send(NOT_FOUND);
    const etag = `"${m[1]}"`;
    reply.header('Cache-Control', IMMUTABLE).header('ETag', etag);
    if (matches(request, etag)) return reply.code(304).send();
    return reply.type(picture?.mediaType ?? 'image/jpeg').send(bytes);
  });

  app.get('/content/:release/*', async (request, reply) => {
    headers(reply);
    const { release: id, '*': name } = request.params as { release: string; '*': string };
    if (!RELEASE_ID.test(id)) return reply.code(404).send(NOT_FOUND);
    let file;
    try {
      file = await service.releaseFile(id, name);
    } catch (error) {
      request.log.error({ err: { message: (error as Error).message } }, 'release file not read');
      return reply.code(503).send(UNAVAILABLE);
    }
    if (!file) return reply.code(404).send(NOT_FOUND);
    reply.header('Cache-Control', IMMUTABLE).header('Vary', 'Accept-Encoding');
    return sendEncoded(request, reply, file);
  });
}
