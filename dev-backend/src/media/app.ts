// The media server: `upload` (multipart) and the photo addresses.
import { createHash } from 'node:crypto';

import {
  BadRequest,
  FeathersError,
  Forbidden,
  NotAuthenticated,
  NotFound,
} from '@feathersjs/errors';
import { cors, Koa } from '@feathersjs/koa';
import multer, { type UploadedFile } from '@koa/multer';
import type { Context, Next } from 'koa';
import sharp from 'sharp';

import type { BackendContext } from '../main/context';
import { errorBody, maintenanceError, PayloadTooLarge } from '../lib/errors';
import { newRandomId } from '../lib/ids';
import { isMediaKeyOf } from '../lib/mediaKeys';
import { QUESTION_PICTURE_PATH, questionPictureSvg } from '../seed/questionPictures';
import { RENDITIONS, type RenditionName } from './images';
import { stickerPicture } from './stickers';
import { webSitePages } from './webSite';

export const MAX_UPLOAD = 20 * 1024 * 1024;
export const MIN_UPLOAD = 15 * 1024;
export const FORMAT_MESSAGE = 'Attached file must be in JPG/JPEG/PNG format.';
export const TOO_BIG_MESSAGE = 'Attached file must not be bigger than 20MB';
export const TOO_SMALL_MESSAGE = 'Attached file must not be smaller than 15KB';
/** Larger pictures are refused before they are decoded (a small file can hold a huge image). */
export const MAX_PIXELS = 50_000_000;
/** Where uploads without sign-in are served: under no member. */
export const UNOWNED_DIR = 'unclaimed';

const HEX = '[0-9a-f]{24}';
const UPLOAD_PATH = new RegExp(`^/uploads/(${HEX})/(${HEX})\\.jpg$`);
const UNOWNED_PATH = new RegExp(`^/uploads/${UNOWNED_DIR}/(${HEX})\\.jpg$`);
const CONTENT_PATH = new RegExp(
  `^/contents/([^/]+)/(${HEX})/(${HEX})-(200x200|500x500|1280x720)\\.jpg$`,
);

function kind(bytes: Buffer): 'jpeg' | 'png' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((byte, i) => bytes[i] === byte)) return 'png';
  return null;
}

export interface MediaOptions {
  context: BackendContext;
  /** The member id of a Bearer token (the main server's JWT), or null. */
  memberOfToken(token: string): Promise<string | null>;
}

/**
 * Decodes the picture whole and writes it anew as JPEG, upright: what is not a decodable
 * image is refused, and the stored file keeps none of the original's metadata (camera, GPS,
 * names), which sharp drops unless asked to keep it.
 */
async function reencode(bytes: Buffer) {
  try {
    return await sharp(bytes, { limitInputPixels: MAX_PIXELS })
      .rotate()
      .jpeg({ quality: 90 })
      .toBuffer({ resolveWithObject: true });
  } catch (error) {
    if (/pixel limit/i.test(String((error as Error).message))) {
      throw new PayloadTooLarge(TOO_BIG_MESSAGE);
    }
    throw new BadRequest(FORMAT_MESSAGE);
  }
}

export function createMediaApp({ context, memberOfToken }: MediaOptions): Koa {
  const app = new Koa();
  const { images, settings, state } = context;

  // One picture is decoded at a time: a large one takes some hundred megabytes while it is
  // decoded, and parallel uploads must not add those up.
  let decoding: Promise<unknown> = Promise.resolve();
  function decodeInTurn(bytes: Buffer): ReturnType<typeof reencode> {
    const turn = decoding.then(
      () => reencode(bytes),
      () => reencode(bytes),
    );
    decoding = turn.catch(() => undefined);
    return turn;
  }

  /** The member of a Bearer token, or null without one; a bad token or closed account is refused. */
  async function uploader(authorization: string): Promise<string | null> {
    const bearer = /^Bearer\s+(\S+)$/i.exec(authorization)?.[1];
    if (!bearer || bearer === 'null' || bearer === 'undefined') return null;
    const member = await memberOfToken(bearer);
    if (!member) throw new NotAuthenticated('Invalid access token');
    if (context.memberState?.(member) !== 'active') throw new Forbidden('Account closed');
    return member;
  }
  const upload = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: MAX_UPLOAD, files: 4 },
  });

  app.use(async (ctx: Context, next: Next) => {
    try {
      await next();
    } catch (error) {
      let failure = error;
      const code = (error as { code?: unknown }).code;
      if (code === 'LIMIT_FILE_SIZE') failure = new PayloadTooLarge(TOO_BIG_MESSAGE);
      else if (typeof code === 'string' && code.startsWith('LIMIT_'))
        failure = new BadRequest((error as Error).message);
      const body = errorBody(failure);
      ctx.status = failure instanceof FeathersError ? failure.code : 500;
      ctx.body = body;
    }
  });
  app.use(
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    }),
  );
  app.use(webSitePages(settings.siteName));

  app.use(async (ctx: Context, next: Next) => {
    if (ctx.method !== 'POST' || ctx.path.replace(/\/+$/, '') !== '/upload') return next();
    if (state.maintenance) throw maintenanceError();
    await upload.any()(ctx, async () => undefined);
    const request = ctx.request as unknown as {
      body?: Record<string, unknown>;
      files?: UploadedFile[];
    };
    const files = request.files ?? [];
    const file = files.find((item) => item.fieldname === 'uri') ?? files[0];
    if (!file) throw new BadRequest(`${FORMAT_MESSAGE} No file was attached (form part "uri").`);
    const format = kind(file.buffer);
    if (!format) throw new BadRequest(FORMAT_MESSAGE);
    if (file.size > MAX_UPLOAD) throw new PayloadTooLarge(TOO_BIG_MESSAGE);
    if (file.size < MIN_UPLOAD) throw new BadRequest(TOO_SMALL_MESSAGE);

    const fields = request.body ?? {};
    const named = typeof fields.userId === 'string' ? fields.userId.trim() : '';
    const signedIn = await uploader(ctx.get('authorization'));
    if (signedIn && named && named !== signedIn) {
      throw new Forbidden('userId must be the signed-in member');
    }
    const owner = signedIn ?? named;
    if (!/^[0-9a-f]{24}$/.test(owner))
      throw new BadRequest('userId (the owner, 24 hex digits) is required');

    const { data: jpeg, info } = await decodeInTurn(file.buffer);
    const id = newRandomId();
    // Without sign-in the form's userId is only a claim: the file is nobody's until that
    // member uses it in a signed-in call.
    if (signedIn) images.addUpload(id, owner, jpeg);
    else images.addUnowned(id, owner, jpeg);
    const filename = `${id}.jpg`;
    ctx.status = 201;
    ctx.body = {
      filename,
      md5: createHash('md5').update(jpeg).digest('hex'),
      userId: owner,
      path: signedIn ? `/uploads/${owner}/${filename}` : `/uploads/${UNOWNED_DIR}/${filename}`,
      siteName: typeof fields.siteName === 'string' ? fields.siteName : settings.siteName,
      originalName: file.originalname,
      mimetype: 'image/jpeg',
      size: jpeg.length,
      width: info.width ?? null,
      height: info.height ?? null,
    };
  });

  /** Whether the request carries the media key of `member`, whose account is open. */
  function asksAs(ctx: Context, member: string): boolean {
    if (!isMediaKeyOf(settings.jwtSecret, member, ctx.query.key)) return false;
    return context.memberState?.(member) === 'active';
  }

  /**
   * Who may load a stored picture: a shown photo anyone; anything else (a photo under review,
   * rejected or removed, a verification picture, a report's file, an unused upload) only its
   * owner's app, with the owner's media key. An unclaimed upload is shown only to the member
   * its form named (the app shows a fresh upload before using it), with that member's key.
   */
  function mayServe(ctx: Context, id: string, owner: string): 'public' | 'private' | null {
    if (!images.has(id, owner)) return null;
    if (images.isShown(id)) return 'public';
    return asksAs(ctx, owner) ? 'private' : null;
  }

  app.use(async (ctx: Context, next: Next) => {
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return next();
    const site = settings.siteName.toLowerCase();
    let picture: Promise<Buffer> | null = null;
    let reach: 'public' | 'private' | null = null;
    const uploaded = UPLOAD_PATH.exec(ctx.path);
    const content = CONTENT_PATH.exec(ctx.path);
    const unowned = UNOWNED_PATH.exec(ctx.path);
    const owner = uploaded?.[1] ?? content?.[2];
    // A removed or deactivated member's pictures are gone for everyone.
    if (owner && context.photosShown?.(owner) === false) {
      picture = null;
    } else if (unowned) {
      const fresh = images.unclaimed(unowned[1]);
      if (fresh && asksAs(ctx, fresh.claimant)) {
        reach = 'private';
        picture = fresh.bytes;
      }
    } else if (uploaded) {
      reach = mayServe(ctx, uploaded[2], uploaded[1]);
      if (reach) picture = images.original(uploaded[2], uploaded[1]);
    } else if (content && content[1].toLowerCase() === site) {
      reach = mayServe(ctx, content[3], content[2]);
      if (reach) picture = images.rendition(content[3], content[2], content[4] as RenditionName);
    }
    if (uploaded || content || unowned) {
      if (!picture) throw new NotFound(`Nothing at ${ctx.method} ${ctx.path}`);
      // A picture only its owner may see stays out of shared caches.
      ctx.set('Cache-Control', reach === 'public' ? 'public, max-age=3600' : 'private, no-store');
      ctx.type = 'image/jpeg';
      ctx.body = await picture;
      return;
    }
    const sticker = stickerPicture(ctx.path);
    if (!sticker) return next();
    ctx.set('Cache-Control', 'public, max-age=86400');
    // Drawn as PNG whatever the table's extension: browsers and phones read it by content.
    ctx.type = 'image/png';
    ctx.body = await sticker;
  });

  // The question pictures the app shows above each question, drawn once per name.
  const questionPictures = new Map<string, Promise<Buffer>>();
  app.use(async (ctx: Context, next: Next) => {
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return next();
    const found = QUESTION_PICTURE_PATH.exec(ctx.path);
    if (!found) return next();
    const name = found[1];
    let picture = questionPictures.get(name);
    if (!picture) {
      picture = sharp(Buffer.from(questionPictureSvg(name)))
        .jpeg({ quality: 80 })
        .toBuffer();
      // Names are free text within the pattern: keep the cache bounded.
      if (questionPictures.size < 500) questionPictures.set(name, picture);
    }
    ctx.set('Cache-Control', 'public, max-age=3600');
    ctx.type = 'image/jpeg';
    ctx.body = await picture;
  });

  app.use(async (ctx: Context) => {
    if (ctx.method === 'GET' && ctx.path === '/') {
      ctx.body = { name: 'dev-backend media server', renditions: Object.keys(RENDITIONS) };
      return;
    }
    throw new NotFound(`Nothing at ${ctx.method} ${ctx.path}`);
  });
  return app;
}
