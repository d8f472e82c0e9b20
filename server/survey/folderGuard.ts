import { posix } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { NOT_FOUND } from '../errors.ts';
import { SURVEY_PAGE_PATH } from '../../src/contract/surveyPoint.ts';
import { STUDIO_PAGE_PATH } from '../../src/contract/staff.ts';

/**
 * The path as the static files are looked up by it: percent-decoded (a `%2f` is a slash there),
 * repeated slashes as one, `.` and `..` resolved. Null when it cannot be decoded (refused later).
 */
export function servedPath(url: string): string | null {
  // A request line may name the whole address (`GET http://host/survey/ HTTP/1.1`).
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  return posix.normalize(`/${decoded}`.replace(/\/+/g, '/'));
}

/** The staff's own pages in the build's folder, and where each is handed out behind the sign-in. */
const STAFF_FOLDERS: readonly [folder: string, page: string][] = [['/survey', SURVEY_PAGE_PATH], ['/studio', STUDIO_PAGE_PATH]];

const staffPageOf = (path: string) => STAFF_FOLDERS.find(([folder]) => path === folder || path.startsWith(`${folder}/`))?.[1] ?? null;

/**
 * The built survey and studio pages lie in the visitors' folder; each is handed out only at its
 * address under /staff, behind the sign-in. Every spelling of their folders is sent there before
 * the static files are looked at, and is not found at all without a staff page.
 */
export function surveyFolderGuard(staffPage: boolean) {
  return async function guardSurveyFolder(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    // Only the static files are read and served by their path; an answer's post needs no look.
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const path = servedPath(request.url);
    const page = path === null ? null : staffPageOf(path);
    if (page === null) return;
    if (!staffPage) {
      await reply.code(404).send(NOT_FOUND);
      return;
    }
    await reply.code(303).header('Cache-Control', 'no-store').header('Location', page).send();
  };
}
