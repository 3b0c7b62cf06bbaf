/*
 * Checks the markup reader by flattening its node tree into a bracketed text and comparing that
 * with the expected one. Link filtering and entity decoding are also tested directly, without
 * building a tree.
 */
import { decodeEntities, parseSafeHtml, safeLink, type HtmlNode } from './safeHtml';

/** The tree as a compact text: tags in brackets, text as it is. */
function shape(nodes: HtmlNode[]): string {
  // An address is printed after the tag name when there is one, so a refused link shows as a bare
  // a.
  return nodes
    .map((node) =>
      node.type === 'text'
        ? node.text
        : `[${node.tag}${node.href ? ` ${node.href}` : ''}]${shape(node.children)}[/${node.tag}]`,
    )
    .join('');
}

describe('the description markup reader', () => {
  test.each([
    ['allowed tags are kept', '<p><b>Bold</b> and <em>it</em></p>', '[p][b]Bold[/b] and [em]it[/em][/p]'],
    ['lists keep their items', '<ul><li>One</li><li>Two</li></ul>', '[ul][li]One[/li][li]Two[/li][/ul]'],
    ['a line break stands alone', 'a<br>b<br/>c', 'a[br][/br]b[br][/br]c'],
    ['other tags go, their text stays', '<div><span style="x">Hi</span> <img src=x onerror=y></div>', 'Hi '],
    [
      'scripts and styles go with their contents',
      '<p>a<script>steal()</script><style>p{}</style>b</p>',
      '[p]ab[/p]',
    ],
    ['comments go', 'a<!-- note -->b', 'ab'],
    ['an unclosed tag ends with the text', '<p><b>open', '[p][b]open[/b][/p]'],
    ['a stray "<" is text', '2 < 3', '2 < 3'],
    ['entities are decoded once', '&lt;b&gt; &amp;amp; &#8377;', '<b> &amp; ₹'],
  ])('%s', (_name, markup, expected) => expect(shape(parseSafeHtml(markup))).toBe(expected));

  // The fourth row writes the colon as an entity: decoding runs before the scheme is read, so the
  // address is still refused.
  test.each([
    ['https://brisko.example/help', 'https://brisko.example/help'],
    ['http://brisko.example/help', undefined],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt&#58;alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['/relative', undefined],
    [undefined, undefined],
  ])('link %p is opened as %p', (href, opened) => expect(safeLink(href)).toBe(opened));

  // One address is double-quoted and the other single-quoted, which hrefOf matches by separate
  // groups.
  test('a link without a safe address keeps its text and no address', () => {
    expect(
      shape(parseSafeHtml('<a href="javascript:x()">tap</a> <a href=\'https://a.example/\'>ok</a>')),
    ).toBe('[a]tap[/a] [a https://a.example/]ok[/a]');
  });

  // Zero is outside the accepted code range, so it is kept as written, like a name the table
  // lacks.
  test('unknown entities are left as written', () =>
    expect(decodeEntities('&bogus; &#0;')).toBe('&bogus; &#0;'));
});
