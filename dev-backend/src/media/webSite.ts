// The edition web site of development builds, served under /site on the media server, so
// that every in-app web view loads a real page without internet: a plain page per seeded
// promotion and the help pages the app links to. Production builds use the real site.
import type { Context, Next } from 'koa';

import { PROMOTION_NAMES } from '../seed/promotions';

/**
 * Koa middleware that serves small HTML pages for GET and HEAD requests under this prefix.
 * webSitePages cuts the prefix off the path, tries the rest as a promotion slug and as a help
 * slug, and fills the page template with the matching title and text. A request that yields no
 * page goes on to the next middleware.
 */
export const WEB_SITE_PREFIX = '/site';

const HELP_PAGES: Record<string, { title: string; text: string }> = {
  'start-chat': {
    title: 'Live Support',
    text: 'A member of the support team answers here on the live service.',
  },
  'create-ticket': {
    title: 'File a Ticket',
    text: 'Describe what went wrong and the support team answers by e-mail.',
  },
  email: { title: 'Email', text: 'Write to the support team from this page on the live service.' },
  faqs: { title: 'FAQs', text: 'Answers to the questions members ask most often.' },
};

/**
 * A single pass over the text, so the ampersand of an entity just inserted is not escaped a second
 * time.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function page(siteName: string, title: string, text: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | ${escapeHtml(siteName)}</title>
<style>body{font-family:sans-serif;margin:0;padding:48px 24px;color:#222;background:#fff}
h1{font-size:24px}p{font-size:16px;line-height:1.5}small{color:#777}</style></head>
<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>
<small>${escapeHtml(siteName)}: local development page</small></body></html>`;
}

/**
 * Promotions carry no title of their own, so it is made from the slug: `welcome-offer` becomes
 * `Welcome Offer`.
 */
const titleOf = (slug: string) =>
  slug
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

export function webSitePages(siteName: string) {
  return async (ctx: Context, next: Next) => {
    if ((ctx.method !== 'GET' && ctx.method !== 'HEAD') || !ctx.path.startsWith(WEB_SITE_PREFIX)) {
      return next();
    }
    // Trailing slashes go because the app opens promotions as `/promos/name/`; the `?d=` query is
    // not part of `ctx.path`. `/site/promos/welcome-offer/` is matched as `/promos/welcome-offer`.
    const rest = ctx.path.slice(WEB_SITE_PREFIX.length).replace(/\/+$/, '');
    const promo = /^\/promos\/([a-z0-9-]+)$/.exec(rest);
    const help = /^\/help\/([a-z-]+)$/.exec(rest);
    let body: string | null = null;
    if (promo && PROMOTION_NAMES.includes(promo[1])) {
      body = page(siteName, titleOf(promo[1]), `The ${titleOf(promo[1])} promotion.`);
    } else if (help && HELP_PAGES[help[1]]) {
      const { title, text } = HELP_PAGES[help[1]];
      body = page(siteName, title, text);
    }
    // The body is still null for an unknown slug, so a later middleware decides the answer.
    if (body === null) return next();
    ctx.type = 'text/html; charset=utf-8';
    ctx.body = body;
  };
}
