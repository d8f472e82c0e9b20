import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

// Where the haversack's and the slides' videos are embedded from.
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Hashes of the inline scripts of a page, which the policy allows one by one. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => hash(m[1]));
}

/**
 * The policy of an app page: its own scripts, styles, fonts, pictures and sounds, the video
 * embeds and the game page as frames, posts to the collection host, and framing by its own
 * pages only (the app frames the game).
 */
export function appPagePolicy(html: string, collectionOrigin: string | null): string {
  const scripts = inlineScriptHashes(html);
  return [
    "default-src 'self'",
    `script-src 'self' ${scripts.join(' ')}`.trimEnd(),
    // The player sets style attributes (page widths, the arrow's turn, picture backgrounds) and the
    // game page does too, so inline styles stay allowed; scripts, which matter, do not.
    "style-src 'self' 'unsafe-inline'",
    // A content release's uploaded pictures come from the collection host.
    `img-src 'self' data: blob:${collectionOrigin ? ` ${collectionOrigin}` : ''}`,
    "font-src 'self'",
    "media-src 'self'",
    // The video site too: the app asks it (HEAD, no reply read) whether its frames can load.
    `connect-src 'self'${collectionOrigin ? ` ${collectionOrigin}` : ''} ${VIDEO_EMBED_ORIGIN}`,
    `frame-src 'self' ${VIDEO_EMBED_ORIGIN}`,
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The policy of each page file, computed again only when the file changes: a new build swapped in
 * under a running server brings new inline scripts, and a stale hash would stop the app from starting.
 */
export function pagePolicies(collectionOrigin: string | null): (file: string) => string {
  const cache = new Map<string, { version: string; policy: string }>();
  return (file) => {
    const { mtimeMs, size } = statSync(file);
    const version = `${mtimeMs}:${size}`;
    const known = cache.get(file);
    if (known?.version === version) return known.policy;
    const policy = appPagePolicy(readFileSync(file, 'utf8'), collectionOrigin);
    cache.set(file, { version, policy });
    return policy;
  };
}
