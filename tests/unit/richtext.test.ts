/*
 * Checks that the parser builds a tree of allowed node kinds only, dropping other tags and
 * attributes while keeping the words. The tree is looked at in three ways: as a list of kinds, as
 * plain text, and as JSON searched for leftovers.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText, plainText, type RichNode } from '../../src/app/richText/parse.ts';

/**
 * Walks depth first, a parent before its children; a node without children adds just its own kind.
 */
function kinds(nodes: RichNode[]): string[] {
  return nodes.flatMap((n) => ('children' in n ? [n.kind, ...kinds(n.children)] : [n.kind]));
}

describe('rich text', () => {
  it('renders the allowed set', () => {
    const nodes = parseRichText('<b>@Marl, Chief Factor</b><br/><br><span class="quote">&ldquo;Send him.&rdquo;</span> <i>Aloha</i> <small>Tap</small> <div class="lyrics">Row</div> <a href="https://example.org/x">src</a>&nbsp;');
    expect(kinds(nodes)).toEqual(expect.arrayContaining(['b', 'br', 'quote', 'i', 'small', 'lyrics', 'link']));
    // A br becomes a newline, and `&nbsp;` stays a no-break space.
    expect(plainText(nodes)).toBe('@Marl, Chief Factor\n\n\u201cSend him.\u201d Aloha Tap Row src\u00a0');
  });

  it.each([
    ['<script>alert(1)</script>ok', 'alert(1)ok'],
    ['<img src=x onerror="alert(1)">pic', 'pic'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<a href=" JavaScript:alert(1)" onclick="x()">link</a>', 'link'],
    ['<b onmouseover="alert(1)" style="color:red">bold', 'bold'],
    ['<span class="quote" style="x">q</span><span onclick="y">s</span>', 'qs'],
    ['<iframe src="https://evil.example"></iframe>text', 'text'],
    ['unclosed <i>italic <b>both', 'unclosed italic both'],
    ['a < b and c > d', 'a < b and c > d'],
    ['<!-- hidden --><style>body{}</style>shown', 'body{}shown'],
    ['&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
  ])('%s stays harmless text', (source, text) => {
    const nodes = parseRichText(source);
    expect(plainText(nodes)).toBe(text);
    // The JSON shows addresses at any depth; match gives null when there are none, hence the empty
    // list.
    const links = JSON.stringify(nodes).match(/"href":"[^"]*"/g) ?? [];
    for (const l of links) expect(l).toMatch(/"href":"(https?:|mailto:)/);
    expect(JSON.stringify(nodes)).not.toMatch(/onerror|onclick|onmouseover|style|script"/);
  });

  it('keeps only web and mail links', () => {
    const nodes = parseRichText('<a href="mailto:a@b.org">m</a><a href="data:text/html,x">d</a>');
    // The refused link leaves its words behind as a text node.
    expect(nodes.map((n) => n.kind)).toEqual(['link', 'text']);
  });
});
