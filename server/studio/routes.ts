import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { secure } from '../staff/guard.ts';
import { VIDEO_EMBED_ORIGIN } from '../csp.ts';
import { STAFF_MEMBER_PATH, STUDIO_PAGE_PATH, type StaffMemberReply } from '../../src/contract/staff.ts';

export interface StudioRouteOptions {
  staticDir: string;
}

// The studio runs its own script and frames the app (its phone) and the video host (a video's
// preview); its uploads are shown from blob: addresses before they are sent. Nobody frames it.
const PAGE_CSP = "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' blob: data:; connect-src 'self'; "
  + `frame-src 'self' ${VIDEO_EMBED_ORIGIN}; form-action 'self'; frame-ancestors 'none'; base-uri 'none'`;

/**
 * The staff's studio page (from the build, behind the staff sign-in, as the survey's is) and who is
 * signed in. Registered by the staff routes, inside their guessing limit and their sign-in check;
 * the content's draft and releases are the content routes' (server/content/).
 */
export async function studioRoutes(app: FastifyInstance, { staticDir }: StudioRouteOptions): Promise<void> {
  app.get(STUDIO_PAGE_PATH, { config: { signedOut: 'redirect' } }, async (_request, reply) => {
    const page = await readFile(join(staticDir, 'studio', 'index.html'), 'utf8').catch(() => null);
    if (page === null) return secure(reply).code(404).send({ error: 'not_built', message: 'The studio is not built; run npm run build.' });
    return secure(reply, PAGE_CSP).type('text/html; charset=utf-8').send(page);
  });

  app.get(STAFF_MEMBER_PATH, async (request, reply) => {
    const member = request.staffMember!;
    const body: StaffMemberReply = { name: member.name, role: member.role };
    return secure(reply).send(body);
  });
}
