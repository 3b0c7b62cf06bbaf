/**
 * A small reader for the simple markup of challenge descriptions. Only an allow-list of tags is kept; any other
 * tag is dropped with its text kept, and the contents of scripts and styles are dropped whole. Nothing is ever
 * handed to a web view or to the page's own HTML.
 */

export type SafeTag = 'p' | 'br' | 'b' | 'strong' | 'i' | 'em' | 'ul' | 'ol' | 'li' | 'a';

export type HtmlNode =
  { type: 'text'; text: string } | { type: 'element'; tag: SafeTag; href?: string; children: HtmlNode[] };

const ALLOWED: ReadonlySet<string> = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'ul', 'ol', 'li', 'a']);
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'template',
]);
const VOID: ReadonlySet<string> = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'wbr']);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  rupee: '₹',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** A link the app may open: an absolute https address, nothing else (no scripts, intents or plain http). */
export function safeLink(href: string | undefined): string | undefined {
  if (!href) return undefined;
  const decoded = decodeEntities(href).trim();
  try {
    const url = new URL(decoded);
    return url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

function hrefOf(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  return match ? (match[2] ?? match[3] ?? match[4]) : undefined;
}

const TOKEN = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|[^<]+|</g;

export function parseSafeHtml(markup: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: { tag: string; children: HtmlNode[] }[] = [{ tag: '#root', children: root }];
  let dropping: string | null = null;
  const top = () => stack[stack.length - 1];

  for (const match of markup.matchAll(TOKEN)) {
    const token = match[0];
    const name = match[1]?.toLowerCase();
    if (token.startsWith('<!--')) continue;
    if (dropping) {
      if (name === dropping && token.startsWith('</')) dropping = null;
      continue;
    }
    if (!name) {
      const text = decodeEntities(token);
      if (text) top().children.push({ type: 'text', text });
      continue;
    }
    const closing = token.startsWith('</');
    if (!closing && DROPPED_WITH_CONTENT.has(name)) {
      if (!token.endsWith('/>')) dropping = name;
      continue;
    }
    if (!ALLOWED.has(name)) continue;
    if (closing) {
      const at = stack.map((entry) => entry.tag).lastIndexOf(name);
      if (at > 0) stack.length = at;
      continue;
    }
    const element: HtmlNode = { type: 'element', tag: name as SafeTag, children: [] };
    if (name === 'a') {
      const href = safeLink(hrefOf(match[2] ?? ''));
      if (href) element.href = href;
    }
    top().children.push(element);
    if (!VOID.has(name) && !token.endsWith('/>')) stack.push({ tag: name, children: element.children });
  }
  return root;
}
