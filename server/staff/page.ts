/*
 * Builds the staff area's HTML as plain strings: the sign-in form and the list of answers, both
 * wrapped in one shared layout. Nothing here reads a request or the store; the route and the guard
 * pass the data in and send the string that comes back. Text is escaped where it enters the
 * markup, because finished fragments are then joined as they are. The pages carry no script, so
 * the search, the paging and the way back after sign-in travel in links and form fields.
 */
import { escapeHtml } from '../../src/contract/html.ts';
import { STAFF_TOKEN_MAX_LENGTH } from '../settings.ts';
import { PASSWORD_MAX_LENGTH } from './password.ts';
import { STAFF_NAME_MAX_LENGTH } from './names.ts';
import type { StoredAnswer } from '../store/types.ts';


/**
 * Kept inline because the staff Content-Security-Policy allows inline styles only; a linked
 * stylesheet would be blocked.
 */
const STYLE = `
body{font:16px/1.4 system-ui,sans-serif;margin:0;color:#2b2118;background:#f6f1e7}
header{background:#5a3e24;color:#fff;padding:12px 20px}header h1{margin:0;font-size:20px}
main{padding:16px 20px}form{margin:0 0 12px}input[type=search],input[type=password]{font:inherit;padding:6px;min-width:18em}
button{font:inherit;padding:6px 12px;background:#7a5533;color:#fff;border:0;border-radius:4px;cursor:pointer}
table{border-collapse:collapse;width:100%;background:#fff}th,td{border:1px solid #d8ccb8;padding:6px;vertical-align:top;text-align:left}
td.text{white-space:pre-wrap;overflow-wrap:anywhere;max-width:40em}.note{color:#6b5b4a}.error{color:#a3261b;font-weight:bold}
nav a{margin-right:16px}.logout{float:right}fieldset{border:1px solid #d8ccb8;margin:0 0 12px;max-width:26em}input{font:inherit;padding:6px;min-width:18em;margin:2px 0 8px}`;

/**
 * The title is escaped here but the body goes in as markup, so a caller must have escaped any text
 * inside it.
 */
function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<meta name="robots" content="noindex"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header><h1>Fort Dravenholt · Visitors' answers</h1></header><main>${body}</main></body></html>`;
}

/** The staff pages a sign-in may lead on to; anything else leads to the list. */
export const SIGN_IN_NEXT = ['/staff', '/staff/survey', '/staff/studio'] as const;
/**
 * Exact matches only: '/staff/survey' passes, while '/staff/survey?x=1', a repeated query field
 * (an array) or undefined gives '/staff'. This keeps a posted or linked value from redirecting to
 * another site.
 */
export const nextPage = (v: unknown): string => (SIGN_IN_NEXT as readonly unknown[]).includes(v) ? (v as string) : '/staff';

/**
 * Both ways in share one form, and the login route tries the token only when the name is blank.
 * `next` is filtered again here, so the hidden field holds a listed page whatever the caller
 * passes.
 */
export function loginPage(error?: string, next = '/staff'): string {
  return layout('Staff sign-in', `
<p>The answers that visitors write along the story paths are kept here for the park's staff.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/staff/login">
<input type="hidden" name="next" value="${escapeHtml(nextPage(next))}">
<fieldset><legend>With your name</legend>
<label for="name">Name</label><br>
<input id="name" name="name" autocomplete="username" maxlength="${STAFF_NAME_MAX_LENGTH}"><br>
<label for="password">Password</label><br>
<input id="password" name="password" type="password" autocomplete="current-password" maxlength="${PASSWORD_MAX_LENGTH}">
</fieldset>
<fieldset><legend>Or with the staff token</legend>
<label for="token">Staff token</label><br>
<input id="token" name="token" type="password" autocomplete="off" maxlength="${STAFF_TOKEN_MAX_LENGTH}">
</fieldset>
<p><button type="submit">Sign in</button></p>
</form>`);
}

export interface ListView {
  /**
   * One page of rows at most; the route fetches one extra to learn whether an older page exists
   * and cuts it off first.
   */
  answers: StoredAnswer[];
  search: string;
  /**
   * Counts every match in the store, not just the rows shown.
   */
  total: number;
  /** Cursor of the next, older page; null on the last page. */
  older: number | null;
  /** Markup shown below the list, already escaped (the surveyed waypoints). */
  below?: string;
  /** Who is signed in. */
  member?: { name: string; role: string };
}

/**
 * Empty values are dropped: { q: '', after: '120' } gives '?after=120', and { q: '' } gives ''
 * with no stray question mark. The result is URL-encoded but not HTML-escaped, which is left to
 * the caller.
 */
const query = (params: Record<string, string>) => {
  const q = new URLSearchParams(Object.entries(params).filter(([, v]) => v !== ''));
  const s = q.toString();
  return s ? `?${s}` : '';
};

/**
 * The time is cut to 19 characters, so 2024-05-01T09:30:15.123Z shows as 2024-05-01 09:30:15,
 * still in UTC as the column heading says.
 */
function row(a: StoredAnswer): string {
  return `<tr><td>${escapeHtml(a.receivedAt.toISOString().replace('T', ' ').slice(0, 19))}</td>`
    + `<td class="text">${escapeHtml(a.question)}</td><td class="text">${escapeHtml(a.input)}</td>`
    + `<td>${escapeHtml(a.device)}</td><td>${escapeHtml(a.language ?? '')}</td><td><code>${escapeHtml(a.clientHash.slice(0, 8))}</code></td></tr>`;
}

export function listPage({ answers, search, total, older, below = '', member }: ListView): string {
  // Goes into the page as markup, so the search text has to be escaped here.
  const found = search
    ? `${total} answer${total === 1 ? '' : 's'} contain “${escapeHtml(search)}”.`
    : `${total} answer${total === 1 ? '' : 's'} in all, newest first.`;
  // Carries the search but no cursor, so the download covers all matches, not only the page on
  // view.
  const csv = `/staff/answers.csv${query({ q: search })}`;
  return layout('Visitors\' answers', `
<form method="post" action="/staff/logout" class="logout"><button type="submit">Sign out</button></form>
${member ? `<p class="note">Signed in as ${escapeHtml(member.name)} (${escapeHtml(member.role)}).</p>` : ''}
<nav aria-label="Staff pages"><a href="/staff/studio">Studio: edit the tour</a><a href="/staff/survey">Survey a waypoint</a></nav>
<form method="get" action="/staff" role="search">
<label for="q">Search questions and answers</label><br>
<input id="q" name="q" type="search" value="${escapeHtml(search)}">
<button type="submit">Search</button>
</form>
<nav><a href="${escapeHtml(csv)}" download>Download ${search ? 'these answers' : 'all answers'} as CSV</a>${search ? '<a href="/staff">Show all</a>' : ''}</nav>
<p class="note">${found}</p>
<table><thead><tr><th>Received (UTC)</th><th>Question</th><th>Answer</th><th>Device</th><th>Language</th><th>Visitor</th></tr></thead>
<tbody>${answers.map(row).join('\n')}</tbody></table>
${older !== null ? `<p><a href="/staff${escapeHtml(query({ q: search, after: String(older) }))}">Older answers</a></p>` : ''}
${below}`);
}
