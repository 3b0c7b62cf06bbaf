import { json } from '../../core/server';
import type { SandboxService } from '../../core/types';

interface PageText {
  title: string;
  paragraphs: string[];
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The web pages that the app configuration names (terms, privacy, FAQ and the like), as small static pages. */
export function webPages(): SandboxService {
  let pages: Record<string, PageText> = {};
  return {
    name: 'pages',
    prefix: '/pages',
    reset(ctx) {
      pages = ((ctx.seed.appConfig ?? {}) as { pages?: Record<string, PageText> }).pages ?? {};
    },
    handle(req) {
      if (req.method !== 'GET') return undefined;
      const name = req.path.replace(/^\/+|\/+$/g, '');
      const page = Object.hasOwn(pages, name) ? pages[name] : undefined;
      if (!page) return json(404, { message: 'No such page' });
      const body = page.paragraphs.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
      return {
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body:
          '<!doctype html><html><head><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width, initial-scale=1">' +
          `<title>${escapeHtml(page.title)}</title></head>` +
          `<body style="font-family:sans-serif;margin:16px"><h1>${escapeHtml(page.title)}</h1>\n${body}</body></html>`,
      };
    },
  };
}
