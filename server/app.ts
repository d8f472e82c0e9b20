import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { answerRoutes } from './api.ts';
import { contentRoutes, contentService } from './content/index.ts';
import { errorHandler, notFoundHandler } from './errors.ts';
import { capConnectionsPerAddress } from './connectionCap.ts';
import { checkFolders } from './folders.ts';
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

// A hop count trusts that many proxies in front of this server.
function trustProxy(setting: Settings['trustProxy']) {
  return typeof setting === 'number' ? (_address: string, hop: number) => hop < setting : setting;
}

/**
 * Node checks its time-outs on a timer; checked every half second (or a quarter of a short
 * time-out), a request that is too slow is cut within that of the setting.
 */
export function timeoutCheckInterval(requestTimeoutMs: number): number {
  return Math.max(25, Math.min(500, Math.floor(requestTimeoutMs / 4)));
}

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
  const app = Fastify({
    logger: options.logger === false ? false : { level: settings.logLevel, serializers },
    trustProxy: trustProxy(settings.trustProxy),
    bodyLimit: settings.bodyLimitBytes,
    // A client that trickles its headers or body in must not hold a connection: both are cut
    // at the setting (Node's own header time-out would otherwise allow 60 s).
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: settings.requestTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: timeoutCheckInterval(settings.requestTimeoutMs),
    },
    // An address that cannot be decoded gets the same short error body as every other refusal.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).send({ error: 'bad_request', message: 'The address cannot be read.' });
    },
  });
  // Connections beyond the cap are closed as they arrive, before they cost anything.
  app.server.maxConnections = settings.maxConnections;
  capConnectionsPerAddress(app.server, settings.maxConnectionsPerAddress, () => app.log.debug('connection refused: too many from one address'));
  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler(notFoundHandler);
  // With TRUST_PROXY=true any client may claim a host; only a named proxy (a hop count or its
  // addresses, which Fastify checks against the connection) may say which host was asked for.
  if (settings.trustProxy === true) app.addHook('onRequest', ignoreForwardedHost);
  if (settings.allowedHosts) app.addHook('onRequest', hostGuard(settings.allowedHosts));
  app.addHook('onRequest', surveyFolderGuard(settings.staffToken !== null));

  // Per route only: the app's pictures must not count against a visitor's answers.
  await app.register(rateLimit, { global: false });

  const hashClient = clientHasher(loadIpHashSecret(settings.ipHashSecret, settings.dataDir));
  await app.register(answerRoutes, {
    store,
    hashClient,
    corsOrigins: settings.corsOrigins,
    bodyLimitBytes: settings.bodyLimitBytes,
    rateLimit: settings.rateLimitMax > 0 ? { max: settings.rateLimitMax, timeWindow: settings.rateLimitWindowMs } : null,
  });
  const content = contentService(store, settings.staticDir);
  // No token, no staff page: its addresses answer 404 like any other unknown one.
  if (settings.staffToken !== null) await app.register(staffRoutes, { store, token: settings.staffToken, staticDir: settings.staticDir, content });
  await app.register(contentRoutes, { service: content });
  await app.register(staticRoutes, { root: settings.staticDir, collectionOrigin: settings.collectionOrigin });
  return app;
}
