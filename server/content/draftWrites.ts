// How every change reaches the draft: read it, change it, check the whole of it, and write it only if no
// other change came in between (else read again and retry), so two staff never overwrite each other.
import type { Finding } from '../../src/content/release.ts';
import { asWritten } from '../../src/content/releaseFiles.ts';
import type { TourContent } from '../../src/content/schema.ts';
import type { DraftMeta } from '../store/content.ts';
import { addedErrors } from './changes.ts';
import type { ContentService, DraftState } from './service.ts';

export interface Reply { status: number; body: object }

/** A change to make, or a refusal (a stale revision, an unknown slide). */
export type Planned =
  | { refused: Reply }
  | {
    content: TourContent;
    /** The slides (and paths) whose revision moves on. */
    touched: string[];
    /**
     * The slides and paths the change is about: an error it adds naming one of them (or a modal of one)
     * refuses it. Left out: any error it adds. An error of the files' shape always refuses it.
     */
    about?: string[];
    action: string;
    target: string;
    detail?: unknown;
    newIds?: string[];
    /** The reply, from the draft as written and its findings. */
    reply(after: DraftState, findings: Finding[]): Reply | Promise<Reply>;
  };

const ATTEMPTS = 5;

export const revisionOf = (state: Pick<DraftState, 'meta'>, key: string) => state.meta.revisions[key] ?? 0;

/** The 409 of a revision read before another change: what that change left, who made it and when. */
export function staleRevision(state: DraftState, key: string, record: unknown): Reply {
  const last = state.meta.changes[key] ?? { by: '', at: '' };
  return { status: 409, body: { error: 'stale_revision', message: 'Someone changed this since you read it; look at their change and try again.', revision: revisionOf(state, key), slide: record, by: last.by, at: last.at } };
}

export const refusedByRules = (findings: Finding[]): Reply => ({
  status: 400,
  body: { error: 'content_rule', message: 'The change would break a content rule; nothing was changed.', findings },
});

function bumped(meta: DraftMeta, keys: readonly string[], by: string, at: Date): DraftMeta {
  const next = structuredClone(meta);
  for (const key of keys) {
    next.revisions[key] = (next.revisions[key] ?? 0) + 1;
    next.changes[key] = { by, at: at.toISOString() };
  }
  return next;
}

export async function changeDraft(service: ContentService, by: string, plan: (state: DraftState) => Planned): Promise<Reply> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const state = await service.draft(by);
    const planned = plan(state);
    if ('refused' in planned) return planned.refused;
    // As the release's files will write it, so what is checked is what will be published.
    const content = asWritten(planned.content);
    const findings = await service.findings(content);
    const about = planned.about && new Set(planned.about.flatMap((key) => [key, `${key}-modal`]));
    const added = addedErrors(await service.findings(state.content), findings).filter((f) => f.rule === 'schema' || !about || about.has(f.where));
    if (added.length) return refusedByRules(added);
    const at = new Date();
    const meta = bumped(state.meta, planned.touched, by, at);
    const written = await service.store.writeDraft(state.version, { basedOn: state.basedOn, content, meta },
      { at, by, action: planned.action, target: planned.target, detail: planned.detail }, planned.newIds ?? []);
    if (written) return planned.reply({ ...state, version: state.version + 1, content, meta }, findings);
  }
  return { status: 409, body: { error: 'draft_busy', message: 'The draft kept changing under this change; send it again.' } };
}
