import { escapeHtml } from '../../src/contract/html.ts';
import { STAFF_TOKEN_MAX_LENGTH } from '../settings.ts';
import type { StoredAnswer } from '../store/types.ts';


const STYLE = `
body{font:16px/1.4 system-ui,sans-serif;margin:0;color:#2b2118;background:#f6f1e7}
header{background:#5a3e24;color:#fff;padding:12px 20px}header h1{margin:0;font-size:20px}
main{padding:16px 20px}form{margin:0 0 12px}input[type=search],input[type=password]{font:inherit;padding:6px;min-width:18em}
button{font:inherit;padding:6px 12px;background:#7a5533;color:#fff;border:0;border-radius:4px;cursor:pointer}
table{border-collapse:collapse;width:100%;background:#fff}th,td{border:1px solid #d8ccb8;padding:6px;vertical-align:top;text-align:left}
td.text{white-space:pre-wrap;overflow-wrap:anywhere;max-width:40em}.note{color:#6b5b4a}.error{color:#a3261b;font-weight:bold}
nav a{margin-right:16px}.logout{float:right}`;

function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<meta name="robots" content="noindex"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header><h1>Fort Dravenholt · Visitors' answers</h1></header><main>${body}</main></body></html>`;
}

export function loginPage(error?: string): string {
  return layout('Staff sign-in', `
<p>The answers that visitors write along the story paths are kept here for the park's staff.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/staff/login">
<label for="token">Staff token</label><br>
<input id="token" name="token" type="password" autocomplete="current-password" maxlength="${STAFF_TOKEN_MAX_LENGTH}" required>
<button type="submit">Sign in</button>
</form>`);
}

export interface ListView {
  answers: StoredAnswer[];
  search: string;
  total: number;
  /** Cursor of the next, older page; null on the last page. */
  older: number | null;
  /** Markup shown below the list, already escaped (the surveyed waypoints). */
  below?: string;
}

const query = (params: Record<string, string>) => {
  const q = new URLSearchParams(Object.entries(params).filter(([, v]) => v !== ''));
  const s = q.toString();
  return s ? `?${s}` : '';
};

function row(a: StoredAnswer): string {
  return `<tr><td>${escapeHtml(a.receivedAt.toISOString().replace('T', ' ').slice(0, 19))}</td>`
    + `<td class="text">${escapeHtml(a.question)}</td><td class="text">${escapeHtml(a.input)}</td>`
    + `<td>${escapeHtml(a.device)}</td><td>${escapeHtml(a.language ?? '')}</td><td><code>${escapeHtml(a.clientHash.slice(0, 8))}</code></td></tr>`;
}

export function listPage({ answers, search, total, older, below = '' }: ListView): string {
  const found = search
    ? `${total} answer${total === 1 ? '' : 's'} contain “${escapeHtml(search)}”.`
    : `${total} answer${total === 1 ? '' : 's'} in all, newest first.`;
  const csv = `/staff/answers.csv${query({ q: search })}`;
  return layout('Visitors\' answers', `
<form method="post" action="/staff/logout" class="logout"><button type="submit">Sign out</button></form>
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
