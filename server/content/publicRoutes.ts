// What every app asks of content releases, without signing in: which release is current (small,
// revalidated), a release's files and the pictures, each immutable under its hash. The phone shells
// read them from another origin, as they post answers: the same origins may.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CURRENT_RELEASE_PATH, type CurrentRelease } from '../../src/contract/content.ts';
import { NOT_FOUND } from '../errors.ts';
import { isOwnOrigin } from '../cors.ts';
import type { ContentStore } from '../store/content.ts';

export interface ContentPublicOptions { content: ContentStore; corsOrigins: readonly string[] }

const IMMUTABLE = 'public, max-age=31536000, immutable';

export async function contentPublicRoutes(app: FastifyInstance, { content, corsOrigins }: ContentPublicOptions): Promise<void> {
  const allowed = new Set(corsOrigins);
  const withOrigin = (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && (allowed.has(origin) || isOwnOrigin(request, origin))) reply.header('Access-Control-Allow-Origin', origin);
    return reply.header('Vary', 'Origin').header('X-Content-Type-Options', 'nosniff');
  };

  app.get(CURRENT_RELEASE_PATH, async (request, reply) => {
    const current = await content.current();
    const release = current ? (await content.releases()).find((r) => r.release === current.release) : undefined;
    // Revalidated every time: a release made current reaches every app at its next ask.
    withOrigin(request, reply).header('Cache-Control', 'no-cache');
    if (!release) return reply.code(404).send({ error: 'no_release', message: 'No release has been published: the build\'s own tour is current.' });
    const body: CurrentRelease = {
      release: release.release, schemaVersion: release.schemaVersion, publishedAt: current!.at,
      files: release.files, pictures: release.pictures, languages: release.languages,
    };
    return reply.send(body);
  });

  app.get<{ Params: { sha: string } }>('/content/pictures/:sha([0-9a-f]{64}).jpg', async (request, reply) => {
    const blob = await content.blob(request.params.sha);
    if (!blob || !blob.mediaType.startsWith('image/')) return reply.code(404).send(NOT_FOUND);
    const bytes = Buffer.from(blob.body, 'base64');
    const type = bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : 'image/jpeg';
    return withOrigin(request, reply).header('Cache-Control', IMMUTABLE).type(type).send(bytes);
  });

  app.get<{ Params: { release: string; '*': string } }>('/content/:release([0-9a-f]{64})/*', async (request, reply) => {
    const release = (await content.releases()).find((r) => r.release === request.params.release);
    const sha = release && Object.hasOwn(release.files, request.params['*']) ? release.files[request.params['*']] : undefined;
    const blob = sha ? await content.blob(sha) : null;
    if (!blob) return reply.code(404).send(NOT_FOUND);
    return withOrigin(request, reply).header('Cache-Control', IMMUTABLE).type('application/json; charset=utf-8').send(blob.body);
  });
}
