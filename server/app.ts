import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { answerRoutes } from './api.ts';
import { contentRoutes, contentService } from './content/index.ts';
import { errorHandler, notFoundHandler } from './errors.ts';
import { guardConnections } from './connectionCap.ts';
import { checkFolders } from './folders.ts';
import { checkHeaders, HEADERS_KEPT, MAX_HEADER_BYTES } from './headerChecks.ts';
import { clientHasher, loadIpHashSecret } from './privacy.ts';
import type { Settings } from './settings.ts';
import { staffRoutes } from './staff/routes.ts';
import { staticRoutes } from './static.ts';
import { surveyFolderGuard } from './survey/folderGuard.ts';
import type { AnswerStore } from './store/types.ts';

export interface BuildOptions {
  /** False silences the log (tests). */
  logger?: boolean;
}

// Request lines in the log carry the method and the path only: no query, no headers,
// no client address (the address is personal data and is kept only as a keyed hash).
const serializers = {
  req: (request: { method: string; url: string }) => ({ method: request.method, path: request.url.split('?')[0] }),
};

/**
 * Node checks its time-outs on a timer; checked every half second (or a quarter of a short
 * time-out), a request that is too slow is cut within that of the setting.
 */
export function timeoutCheckInterval(requestTimeoutMs: number): number {
  return Math.max(25, Math.min(500, Math.floor(requestTimeoutMs / 4)));
}

// The host asked for is the Host header, whoever sent the request: a proxy passes it on (nginx:
// `proxy_set_header Host $host`), and X-Forwarded-Host, which a client can write too, is never read.
async function ignoreForwardedHost(request: FastifyRequest): Promise<void> {
  delete request.headers['x-forwarded-host'];
}

/** Refuses a Host that is not the server's own, which closes DNS rebinding. */
function hostGuard(allowed: readonly string[]) {
  const hosts = new Set(allowed);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!hosts.has(request.hostname.toLowerCase())) {
      request.log.debug('host refused');
      await reply.code(421).send({ error: 'unknown_host', message: 'This server does not answer to that host name.' });
    }
  };
}

/** The whole server, ready for `listen` or for `inject` in tests; the caller owns the store. */
export async function buildApp(settings: Settings, store: AnswerStore, options: BuildOptions = {}): Promise<FastifyInstance> {
  checkFolders(settings, store.kind);
  // Node refuses a header time-out longer than the request's.
  const headersTimeout = Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs);
  const app = Fastify({
    logger: options.logger === false ? false : { level: settings.logLevel, serializers },
    trustProxy: settings.trustProxy,
    bodyLimit: settings.bodyLimitBytes,
    // A client that trickles its headers or body in must not hold a connection: the headers are
    // cut at their setting, the body at the request's (Node's own would allow 60 s and 5 min).
    requestTimeout: settings.requestTimeoutMs,
    // Idle keep-alive connections go after a few seconds, not Fastify's 72.
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout,
      requestTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: timeoutCheckInterval(headersTimeout),
      maxHeaderSize: MAX_HEADER_BYTES,
    },
    // An address that cannot be decoded gets the same short error body as every other refusal.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).header('X-Content-Type-Options', 'nosniff').send({ error: 'bad_request', message: 'The address cannot be read.' });
    },
  });
  // Headers beyond the count are not even kept (the check below refuses the request).
  app.server.maxHeadersCount = HEADERS_KEPT;
  // Connections beyond the caps are closed as they arrive, before they cost anything.
  guardConnections(app.server, {
    maxTotal: settings.maxConnections,
    maxBusyPerAddress: settings.maxConnectionsPerAddress,
  }, (reason) => app.log.debug({ reason }, 'connection closed'));
  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler(notFoundHandler);
  app.addHook('onRequest', checkHeaders);
  app.addHook('onRequest', ignoreForwardedHost);
  if (settings.allowedHosts) app.addHook('onRequest', hostGuard(settings.allowedHosts));
  app.addHook('onRequest', surveyFolderGuard(settings.staffToken !== null));

  // Per route only, for a route that asks for it in its config: the app's pictures must not count
  // against anyone. The answers and the staff's guesses have limits of their own.
  await app.register(rateLimit, { global: false });

  const hashClient = clientHasher(loadIpHashSecret(settings.ipHashSecret, settings.dataDir));
  await app.register(answerRoutes, {
    store,
    hashClient,
    corsOrigins: settings.corsOrigins,
    bodyLimitBytes: settings.bodyLimitBytes,
    limit: settings.rateLimitMax > 0
      ? { perPhone: settings.rateLimitMax, perAddress: settings.rateLimitPerAddressMax, windowMs: settings.rateLimitWindowMs }
      : null,
  });
  const content = contentService(store, settings.staticDir);
  // No token, no staff page: its addresses answer 404 like any other unknown one.
  if (settings.staffToken !== null) await app.register(staffRoutes, { store, token: settings.staffToken, staticDir: settings.staticDir, content });
  await app.register(contentRoutes, { service: content });
  await app.register(staticRoutes, { root: settings.staticDir, collectionOrigin: settings.collectionOrigin });
  return app;
}
