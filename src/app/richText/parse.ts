// Parser for the small markup set of slide texts. Only the allowed elements
// come through; any other tag is dropped and its text kept, so nothing in the
// content can run script, carry handlers or style, or link anywhere unsafe.

export type RichNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'b' | 'strong' | 'i' | 'small'; children: RichNode[] }
  | { kind: 'quote' | 'lyrics'; children: RichNode[] }
  | { kind: 'link'; href: string; children: RichNode[] };

type Container = { kind: string; children: RichNode[]; tag: string };

const ENTITIES: Record<string, string> = {
  ldquo: '\u201c', rdquo: '\u201d', nbsp: '\u00a0', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'",
  lsquo: '\u2018', rsquo: '\u2019', mdash: '\u2014', ndash: '\u2013', hellip: '\u2026',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attribute(attrs: string, name: string): string | undefined {
  const re = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i');
  const m = re.exec(attrs);
  if (!m) return undefined;
  return decodeEntities(m[1] ?? m[2] ?? m[3] ?? '');
}

/** Only web and mail links are followed. */
export function safeHref(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  const href = raw.trim();
  return /^(https?:\/\/|mailto:)/i.test(href) ? href : undefined;
}

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!--[\s\S]*?(?:-->|$)/g;

export function parseRichText(source: string): RichNode[] {
  const root: Container = { kind: 'root', tag: '', children: [] };
  const stack: Container[] = [root];
  const top = () => stack[stack.length - 1];
  const pushText = (raw: string) => {
    if (raw) top().children.push({ kind: 'text', text: decodeEntities(raw) });
  };

  let last = 0;
  TAG.lastIndex = 0;
  for (let m = TAG.exec(source); m; m = TAG.exec(source)) {
    pushText(source.slice(last, m.index));
    last = TAG.lastIndex;
    if (m[2] === undefined) continue; // a comment
    const closing = m[1] === '/';
    const tag = m[2].toLowerCase();
    const attrs = m[3] ?? '';
    if (closing) {
      const at = stack.map((c) => c.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    if (tag === 'br') {
      top().children.push({ kind: 'br' });
      continue;
    }
    const cls = (attribute(attrs, 'class') ?? '').split(/\s+/);
    let node: Container;
    if (tag === 'b' || tag === 'strong' || tag === 'i' || tag === 'small') node = { kind: tag, tag, children: [] };
    else if (tag === 'span' && cls.includes('quote')) node = { kind: 'quote', tag, children: [] };
    else if (tag === 'div' && cls.includes('lyrics')) node = { kind: 'lyrics', tag, children: [] };
    else if (tag === 'a') {
      const href = safeHref(attribute(attrs, 'href'));
      node = href ? ({ kind: 'link', tag, children: [], href } as Container) : { kind: 'plain', tag, children: [] };
    } else {
      // Not in the set: not rendered, its text shown. Self-closing forms hold nothing.
      if (/\/\s*$/.test(attrs)) continue;
      node = { kind: 'plain', tag, children: [] };
    }
    top().children.push(node as unknown as RichNode);
    if (!/\/\s*$/.test(attrs)) stack.push(node);
  }
  pushText(source.slice(last));
  return flatten(root.children);
}

/** Unwraps the elements that are not rendered, keeping their text. */
function flatten(nodes: RichNode[]): RichNode[] {
  const out: RichNode[] = [];
  for (const node of nodes as Array<RichNode | Container>) {
    if ((node as Container).kind === 'plain') out.push(...flatten((node as Container).children));
    else if ('children' in node) {
      const n = node as Container;
      const children = flatten(n.children);
      out.push(n.kind === 'link'
        ? { kind: 'link', href: (n as unknown as { href: string }).href, children }
        : ({ kind: n.kind, children } as RichNode));
    } else out.push(node as RichNode);
  }
  return out;
}

/** The text a reader sees, for tests and for accessible labels. */
export function plainText(nodes: RichNode[]): string {
  return nodes.map((n) => (n.kind === 'text' ? n.text : n.kind === 'br' ? '\n' : plainText(n.children))).join('');
}

/** Whether the text is only space, as a card body with nothing to say holds. */
export function isBlank(source: string): boolean {
  return plainText(parseRichText(source)).replace(/[\s\u00a0]/g, '') === '';
}
