// CORS for the app's own routes, none for the admin surface.
import { Forbidden } from '@feathersjs/errors';
import { cors } from '@feathersjs/koa';
import type { Context, Next } from 'koa';

const ADMIN = '/__admin';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isAdminPath(path: string): boolean {
  return path === ADMIN || path.startsWith(`${ADMIN}/`);
}

function sameOrigin(origin: string, host: string): boolean {
  try {
    return new URL(origin).host === host;
  } catch {
    return false;
  }
}

/**
 * The app's REST routes keep `Access-Control-Allow-Origin: *` (the web build runs on another
 * port). The admin surface answers only same-origin calls without a browser in between (the
 * test harness): no CORS headers, preflights refused, requests from another web page or
 * through a host name other than the loopback refused (DNS rebinding).
 */
export function adminOriginGuard() {
  const appCors = cors({ origin: '*', allowHeaders: ['Authorization', 'Content-Type', 'Accept'] });
  return async (ctx: Context, next: Next) => {
    if (!isAdminPath(ctx.path)) return appCors(ctx, next);
    const origin = ctx.get('Origin');
    const refused =
      ctx.method === 'OPTIONS' ||
      !LOOPBACK.has(ctx.hostname) ||
      (origin !== '' && !sameOrigin(origin, ctx.host));
    if (refused) {
      const error = new Forbidden('The admin surface takes no cross-origin requests');
      ctx.status = error.code;
      ctx.body = error.toJSON();
      return;
    }
    return next();
  };
}
