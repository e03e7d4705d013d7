// Test controls: plain JSON under /__admin/ on the main server, only
// with DEV_ADMIN=1. Changes go through the services internally, so the events the real
// service would send go out. Every route is listed in dev-backend/README.md.
import { BadRequest, NotFound } from '@feathersjs/errors';
import type { Next, ParameterizedContext } from 'koa';

import { isHexId } from '../lib/ids';
import type { Doc } from '../lib/paths';
import type { AppMemoryService } from '../memory/AppMemoryService';
import { buildCompleteProfile } from '../seed/members';
import type { BackendContext, MainApp } from './context';
import type { UsersService } from './services/users';
import { reviewPhoto } from './services/photoReview';
import { decideVerification } from './services/verifications';
import { sendServerSignal } from './services/videocalls';

/**
 * Builds one Koa middleware that answers admin requests from a table of method, path pattern and
 * handler. A request's body, query and captured path parts go to the first row that fits, and
 * whatever the handler returns becomes the response. Handlers either write the shared `state`,
 * which `createMainApp` also hands to the maintenance and version gates, or call the registered
 * services, so hooks and events run as for other calls. `users` is a function because the
 * middleware is built before the services are registered; call it only while handling a request.
 */
export interface AdminDeps {
  context: BackendContext;
  app: MainApp;
  users: () => UsersService;
  feedbacks: AppMemoryService;
  ports: () => { main: number; media: number; coms: number };
}

/**
 * `params` holds the pattern's capture groups in order, so `params[0]` is the first bracketed part
 * of the path. A handler may return a plain value or a promise, and refuses a request by throwing
 * a Feathers error.
 */
type Handler = (request: { body: Doc; query: Doc; params: string[] }) => Promise<unknown> | unknown;

/**
 * Keys from the JSON win over plain keys of the same name, because they are spread last:
 * `?a=1&query={"a":2}` gives `{a: 2}`. Plain values stay text, so a number, boolean or nested
 * operator has to come through `query`. An empty or repeated `query` parameter is dropped.
 */
function parseQuery(raw: Record<string, unknown>): Doc {
  // `?query=<JSON>` carries a full service query; other keys are plain equality texts.
  const { query, ...rest } = raw;
  if (typeof query === 'string' && query) {
    try {
      return { ...rest, ...(JSON.parse(query) as Doc) };
    } catch {
      throw new BadRequest('query must be JSON');
    }
  }
  return rest;
}

export function adminRoutes({ context, app, users: usersOf, feedbacks, ports }: AdminDeps) {
  const { state, settings } = context;
  // Looks a service up by its path for the generic routes. An unknown path becomes a 404, and
  // `authentication` is refused the same way, so these routes don't reach it.
  const service = (path: string) => {
    if (!app.services[path] || path === 'authentication') throw new NotFound(`No service ${path}`);
    return app.service(path);
  };

  /** Moderation moves a photo to the private album; its owner gets a "move" activity. */
  async function movePhoto(contentId: unknown) {
    if (!isHexId(contentId)) throw new BadRequest('Send {"type": "move", "content_id"}');
    // Read first, because the owner's id is needed for both the lists and the activity.
    const photo = (await app.service('contents').get(contentId)) as Doc;
    const owner = String(photo.user_id);
    await app.service('contents').patch(contentId, { album: 'private' });
    const member = usersOf().raw(owner);
    const lists = member?.contentsList as { public?: unknown; private?: unknown } | undefined;
    if (member && lists) {
      const publicIds = Array.isArray(lists.public) ? lists.public : [];
      const privateIds = Array.isArray(lists.private) ? lists.private : [];
      // With public [a, b] and private [c], moving a gives public [b] and private [c, a]. The
      // `includes` check keeps an id already in the private list from being added twice, so a
      // repeated move leaves the lists as they were, though it still creates another activity.
      await app.service('users').patch(owner, {
        'contentsList.public': publicIds.filter((id) => id !== contentId),
        'contentsList.private': privateIds.includes(contentId)
          ? privateIds
          : [...privateIds, contentId],
      });
    }
    return app.service('activities').create({
      type: 'move',
      senderUser_id: null,
      receiverUser_id: owner,
      content_id: contentId,
      site_id: settings.siteId,
    });
  }

  // Patterns are tested against the path after `/__admin`, without trailing slashes. They are
  // anchored at both ends, so `/users/<id>` does not swallow `/users/<id>/sms-code`; keep the
  // anchors when adding a row.
  const routes: [string, RegExp, Handler][] = [
    [
      'GET',
      /^\/state$/,
      () => ({
        maintenance: state.maintenance,
        minAppVersion: state.minAppVersion,
        site: {
          _id: settings.siteId,
          name: settings.siteName,
          key: settings.siteName.toLowerCase(),
        },
        imgUrl: context.imgUrl(),
        ports: ports(),
        seedMembers: settings.seedMembers,
      }),
    ],
    [
      'POST',
      /^\/maintenance$/,
      ({ body }) => {
        // Only a real boolean is accepted: the text "false" would otherwise count as true.
        if (typeof body.on !== 'boolean') throw new BadRequest('Send {"on": true|false}');
        state.maintenance = body.on;
        return { maintenance: state.maintenance };
      },
    ],
    [
      'POST',
      /^\/min-version$/,
      ({ body }) => {
        const version = body.version;
        // `null` removes the minimum, since `isOutdated` reports nothing as outdated without one.
        // The pattern checks only the start, so "8.0.0-beta" is accepted, and `compareVersions`
        // cuts the part after the dash.
        if (version !== null && (typeof version !== 'string' || !/^\d+(\.\d+)*/.test(version))) {
          throw new BadRequest('Send {"version": "8.0.0"} or {"version": null}');
        }
        state.minAppVersion = version;
        return { minAppVersion: state.minAppVersion };
      },
    ],
    [
      'POST',
      /^\/faults$/,
      ({ body }) => {
        const { selfGet } = body;
        // `Number.isInteger` also turns away fractions such as 1.5; zero is allowed.
        if (typeof selfGet !== 'number' || !Number.isInteger(selfGet) || selfGet < 0) {
          throw new BadRequest('Send {"selfGet": <whole number>}');
        }
        state.faults.selfGet = selfGet;
        return { ...state.faults };
      },
    ],
    // Uploads no record uses, and the process's memory (the resource tests).
    [
      'GET',
      /^\/resources$/,
      () => ({
        unusedUploads: context.images.unusedCount(),
        rss: process.memoryUsage().rss,
        maxRss: process.resourceUsage().maxRSS * 1024,
      }),
    ],
    // Every registered main service (the access tests walk them all).
    ['GET', /^\/services$/, () => Object.keys(app.services).sort()],
    [
      'GET',
      /^\/users$/,
      async ({ query }) => {
        const users = usersOf();
        const { email, ...rest } = query;
        // An e-mail search scans the raw records ignoring case, and other filters in the query are
        // then not applied. Raw records must pass through `publicRecord` before they are returned.
        if (typeof email === 'string' && email) {
          const found = users
            .all()
            .filter((user) => String(user.email).toLowerCase() === email.trim().toLowerCase());
          return found.map((user) => users.publicRecord(user));
        }
        return users.find({ query: rest, paginate: false });
      },
    ],
    ['GET', /^\/users\/([0-9a-f]{24})$/, ({ params }) => app.service('users').get(params[0])],
    [
      'POST',
      /^\/users$/,
      async ({ body }) => {
        // `complete` is only a switch for this route and is taken out so that it isn't stored with
        // the member. When it is truthy, `buildCompleteProfile` makes the record from the
        // remaining fields.
        const { complete, ...data } = body;
        const record = (await app
          .service('users')
          .create(complete ? buildCompleteProfile(settings, data) : data)) as Doc;
        return record;
      },
    ],
    [
      'PATCH',
      /^\/users\/([0-9a-f]{24})$/,
      ({ params, body }) => app.service('users').patch(params[0], body),
    ],
    // The SMS code the member could type now (the dev "SMS" is never sent).
    [
      'GET',
      /^\/users\/([0-9a-f]{24})\/sms-code$/,
      ({ params }) => {
        const sent = state.smsCodes.get(params[0]);
        // An entry whose code is empty counts as no code, just like a missing entry.
        if (!sent?.code) throw new NotFound('No SMS code is waiting for this member');
        return { code: sent.code, mobileNumber: sent.mobileNumber };
      },
    ],
    // The review of one verification method: kind facebook | camera | photoId | phone.
    [
      'POST',
      /^\/users\/([0-9a-f]{24})\/verifications\/([A-Za-z]+)$/,
      ({ params, body }) =>
        decideVerification(app, params[0], params[1], body.approve, body.reason),
    ],
    // Forced verification set or lifted; `users patched` tells the member's app.
    [
      'POST',
      /^\/users\/([0-9a-f]{24})\/force-verify$/,
      ({ params, body }) => {
        if (typeof body.on !== 'boolean') throw new BadRequest('Send {"on": true|false}');
        return app.service('users').patch(params[0], { isForceVerify: body.on });
      },
    ],
    [
      'GET',
      /^\/emails$/,
      ({ query }) =>
        typeof query.to === 'string'
          ? state.outbox.filter((mail) => mail.to.toLowerCase() === String(query.to).toLowerCase())
          : state.outbox,
    ],
    ['GET', /^\/feedbacks$/, () => feedbacks.find({ paginate: false })],
    ['GET', /^\/reports$/, () => service('reports').find({ paginate: false })],
    // Any stored picture, whoever may load it from the media server (unclaimed uploads too).
    [
      'GET',
      /^\/files\/([0-9a-f]{24})(?:\.jpg)?$/,
      ({ params }) => {
        // The picture's bytes are returned as they are; the middleware below labels a Buffer as
        // JPEG.
        const picture = context.images.stored(params[0]);
        if (!picture) throw new NotFound(`No stored file ${params[0]}`);
        return picture;
      },
    ],
    // Activities only the service makes: a missed call, a photo moved to the private album.
    [
      'POST',
      /^\/activities$/,
      async ({ body }) => {
        if (body.type === 'videoCall') {
          const [caller, callee] = [body.senderUser_id, body.receiverUser_id];
          if (!isHexId(caller) || !isHexId(callee)) {
            throw new BadRequest('Send {"type": "videoCall", "senderUser_id", "receiverUser_id"}');
          }
          return app.service('activities').create({
            type: 'videoCall',
            result: 'missed',
            senderUser_id: caller,
            receiverUser_id: callee,
            site_id: settings.siteId,
            content_id: null,
          });
        }
        if (body.type === 'move') return movePhoto(body.content_id);
        throw new BadRequest('type must be "videoCall" or "move"');
      },
    ],
    // Moderation of one photo: approved, or declined with a reason ("caption" = only the caption).
    [
      'POST',
      /^\/photos\/([0-9a-f]{24})\/review$/,
      ({ params, body }) => reviewPhoto(app, params[0], body.approve, body.reason),
    ],
    // The server's own call signals, sent to the caller (senderUser_id).
    [
      'POST',
      /^\/videocalls$/,
      ({ body }) => {
        const { type, senderUser_id: caller, receiverUser_id: callee } = body;
        if (
          (type !== 'call-busy' && type !== 'no-answer') ||
          !isHexId(caller) ||
          !isHexId(callee)
        ) {
          throw new BadRequest(
            'Send {"type": "call-busy" | "no-answer", "senderUser_id", "receiverUser_id"}',
          );
        }
        // The caller's id is passed twice: first as the member who receives the signal, then, with
        // the callee, as one of the two sides of the call.
        return sendServerSignal(app, caller, type, caller, callee);
      },
    ],
    // Generic access to any main service: /__admin/services/<path>[/<id>]
    [
      'GET',
      /^\/services\/(.+)$/,
      ({ params, query }) => {
        const { path, id } = splitServicePath(params[0]);
        // With an id the query is ignored; without one, `paginate: false` asks for the whole list
        // instead of a page.
        return id ? service(path).get(id) : service(path).find({ query, paginate: false });
      },
    ],
    ['POST', /^\/services\/(.+)$/, ({ params, body }) => service(params[0]).create(body)],
    [
      'PATCH',
      /^\/services\/(.+)$/,
      ({ params, body, query }) => {
        const { path, id } = splitServicePath(params[0]);
        // Without an id, `null` is Feathers' form for patching several records, and the query
        // chooses which ones. With an id the query is left out, so it can't narrow the lookup of
        // that record.
        return service(path).patch(id, body, id ? {} : { query });
      },
    ],
  ];

  return async (ctx: ParameterizedContext, next: Next) => {
    // Other paths go on to the REST handler, including a bare `/__admin` without the slash.
    if (!ctx.path.startsWith('/__admin/')) return next();
    // `/__admin/users/` becomes `/users`: the leading slash stays because the patterns expect it.
    const sub = ctx.path.slice('/__admin'.length).replace(/\/+$/, '');
    const request = ctx.request as unknown as { body?: unknown };
    // A missing or non-object body becomes `{}`, so handlers can read fields and let their own
    // checks refuse them.
    const body =
      typeof request.body === 'object' && request.body !== null ? (request.body as Doc) : {};
    const query = parseQuery(ctx.query as Record<string, unknown>);
    for (const [method, pattern, handler] of routes) {
      const match = pattern.exec(sub);
      // A path match with another method moves on to later rows, which is how GET and POST
      // `/users` share one path.
      if (!match || method !== ctx.method) continue;
      const result = await handler({ body, query, params: match.slice(1) });
      ctx.status = 200;
      // Set before the body, because Koa labels a Buffer as a generic binary stream when no type
      // is present.
      if (Buffer.isBuffer(result)) ctx.type = 'image/jpeg';
      // Koa turns a null body into an empty 204 response; `{}` keeps the answer a 200 with JSON.
      // Other falsy results, such as `false`, pass unchanged.
      ctx.body = result === undefined || result === null ? {} : result;
      return;
    }
    // An unmatched admin path ends here without calling `next`, so it never falls through to the
    // REST handler.
    throw new NotFound(`No admin route ${ctx.method} ${ctx.path}`);
  };
}

/**
 * Splits off a final hex id, so `a/b/<id>` gives path `a/b` and that id. Service paths may contain
 * slashes, so a last part that isn't an id stays in the path. A single part is taken as a path
 * even if it looks like an id.
 */
function splitServicePath(rest: string): { path: string; id: string | null } {
  const parts = rest.split('/');
  const last = parts[parts.length - 1];
  if (parts.length > 1 && isHexId(last)) return { path: parts.slice(0, -1).join('/'), id: last };
  return { path: rest, id: null };
}
