// The staff's content endpoints, registered by the staff routes: inside their one guessing limit, their
// one sign-in check and their same-origin check.
import type { FastifyInstance } from 'fastify';
import type { AnswerStore } from '../store/types.ts';
import { draftRoutes } from './draftRoutes.ts';
import { pictureRoutes } from './pictureRoutes.ts';
import { releaseRoutes } from './releaseRoutes.ts';
import type { ContentService } from './service.ts';

export interface ContentStaffOptions { service: ContentService; store: AnswerStore }

export async function contentStaffRoutes(app: FastifyInstance, { service, store }: ContentStaffOptions): Promise<void> {
  await app.register(draftRoutes, { service, store });
  await app.register(releaseRoutes, { service });
  await app.register(pictureRoutes, { service });
}
