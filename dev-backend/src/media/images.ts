// Pictures the media server holds (uploads and drawn demo photos) and their renditions.
import sharp from 'sharp';

import { photoSvg, type PhotoSpec } from '../seed/photos';

export const RENDITIONS = {
  '200x200': { width: 200, height: 200, fit: 'cover' },
  '500x500': { width: 500, height: 500, fit: 'cover' },
  '1280x720': { width: 1280, height: 720, fit: 'inside' },
} as const;

export type RenditionName = keyof typeof RENDITIONS;

export interface Crop {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Picture {
  /** null = uploaded without sign-in and not yet used by the member it names. */
  owner: string | null;
  /** The member an unowned upload names; it becomes theirs once they use it signed in. */
  claimant?: string;
  /** An upload's bytes (JPEG), or a drawn photo's spec (rendered on first use). */
  bytes?: Buffer;
  spec?: PhotoSpec;
  /** An upload no record uses yet: when it came (ms). */
  unusedSince?: number;
}

/** How many unused uploads one member may have, and how long one is kept. */
export interface UnusedUploadLimits {
  perMember: number;
  keepMs: number;
}

const DRAWN_SIZE = 1000;

export class ImageStore {
  private readonly pictures = new Map<string, Picture>();
  private readonly cache = new Map<string, Promise<Buffer>>();
  /** Unused uploads by `owner:` / `claimant:` member, oldest first. */
  private readonly unused = new Map<string, string[]>();

  constructor(
    private readonly limits: UnusedUploadLimits = { perMember: 20, keepMs: 3600_000 },
    private readonly now: () => number = Date.now,
  ) {}
  /** The photo's crop from its `contents` record (profile photos), if any. */
  cropOf: (contentId: string) => Crop | null = () => null;
  /** Whether a picture is a photo every member may see (reviewed, approved, not removed). */
  isShown: (contentId: string) => boolean = () => false;

  addUpload(id: string, owner: string, jpeg: Buffer) {
    this.addUnused(id, `owner:${owner}`, { owner, bytes: jpeg });
  }

  /**
   * An upload without sign-in: nobody's until `claimant` uses it in a signed-in call. Counted
   * apart from the member's own uploads, so that uploads naming a member cannot push theirs out.
   */
  addUnowned(id: string, claimant: string, jpeg: Buffer) {
    this.addUnused(id, `claimant:${claimant}`, { owner: null, claimant, bytes: jpeg });
  }

  /**
   * Keeps an upload until a record uses it, for `keepMs` at most; beyond `perMember` unused
   * uploads of one member the oldest is dropped.
   */
  private addUnused(id: string, key: string, picture: Picture) {
    this.dropStale();
    const at = this.now();
    this.pictures.set(id, { ...picture, unusedSince: at });
    const ids = [...(this.unused.get(key) ?? []), id];
    while (ids.length > this.limits.perMember) this.drop(ids.shift() as string);
    this.unused.set(key, ids);
  }

  private drop(id: string) {
    this.pictures.delete(id);
    for (const key of [...this.cache.keys()]) if (key.startsWith(`${id}:`)) this.cache.delete(key);
  }

  /** Drops every upload left unused for longer than `keepMs`. */
  dropStale() {
    const before = this.now() - this.limits.keepMs;
    for (const [key, ids] of this.unused) {
      const kept = ids.filter((id) => {
        const since = this.pictures.get(id)?.unusedSince;
        if (since === undefined) return false;
        if (since > before) return true;
        this.drop(id);
        return false;
      });
      if (kept.length) this.unused.set(key, kept);
      else this.unused.delete(key);
    }
  }

  /** How many uploads no record uses (the admin surface and tests). */
  unusedCount(): number {
    this.dropStale();
    let count = 0;
    for (const ids of this.unused.values()) count += ids.length;
    return count;
  }

  /**
   * Makes an unowned upload `member`'s when it names them. True when the picture is (now)
   * theirs, false when it belongs to, or names, someone else or does not exist.
   */
  claim(id: string, member: string): boolean {
    this.dropStale();
    const picture = this.pictures.get(id);
    if (!picture) return false;
    if (picture.owner === null && picture.claimant === member) picture.owner = member;
    if (picture.owner !== member) return false;
    // Used: kept from now on, out of the unused count.
    if (picture.unusedSince !== undefined) {
      delete picture.unusedSince;
      for (const key of [`owner:${member}`, `claimant:${member}`]) {
        const ids = this.unused.get(key)?.filter((entry) => entry !== id);
        if (ids?.length) this.unused.set(key, ids);
        else this.unused.delete(key);
      }
    }
    return true;
  }

  /** An unclaimed upload's bytes and the member its form named; null once claimed or unknown. */
  unclaimed(id: string): { claimant: string; bytes: Promise<Buffer> } | null {
    const picture = this.pictures.get(id);
    if (!picture || picture.owner !== null || !picture.claimant || !picture.bytes) return null;
    return { claimant: picture.claimant, bytes: Promise.resolve(picture.bytes) };
  }

  /** The stored bytes of any picture, claimed or not (the admin surface). */
  stored(id: string): Promise<Buffer> | null {
    const picture = this.pictures.get(id);
    if (!picture) return null;
    if (picture.bytes) return Promise.resolve(picture.bytes);
    return this.original(id);
  }

  addDrawn(id: string, owner: string, spec: PhotoSpec) {
    this.pictures.set(id, { owner, spec });
  }

  has(id: string, owner?: string): boolean {
    const picture = this.pictures.get(id);
    return !!picture && (owner === undefined || picture.owner === owner);
  }

  private remember(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    let found = this.cache.get(key);
    if (!found) {
      found = make();
      found.catch(() => this.cache.delete(key));
      this.cache.set(key, found);
    }
    return found;
  }

  /** The stored picture itself (the upload, or the drawn photo at 1000x1000). */
  original(id: string, owner?: string): Promise<Buffer> | null {
    const picture = this.pictures.get(id);
    if (!picture || picture.owner === null || (owner !== undefined && picture.owner !== owner)) {
      return null;
    }
    if (picture.bytes) return Promise.resolve(picture.bytes);
    const spec = picture.spec as PhotoSpec;
    return this.remember(`${id}:original`, () =>
      sharp(Buffer.from(photoSvg(spec, DRAWN_SIZE)))
        .jpeg({ quality: 86 })
        .toBuffer(),
    );
  }

  /** A rendition (resized with sharp, cached); square sizes honour the profile crop. */
  rendition(id: string, owner: string, name: RenditionName): Promise<Buffer> | null {
    const source = this.original(id, owner);
    if (!source) return null;
    const size = RENDITIONS[name];
    const crop = size.fit === 'cover' ? this.cropOf(id) : null;
    const key = `${id}:${name}:${crop ? JSON.stringify(crop) : ''}`;
    return this.remember(key, async () => {
      const input = await source;
      let image = sharp(input).rotate();
      if (crop) {
        const meta = await sharp(input).rotate().metadata();
        const fits =
          meta.width !== undefined &&
          meta.height !== undefined &&
          crop.x >= 0 &&
          crop.y >= 0 &&
          crop.width >= 1 &&
          crop.height >= 1 &&
          crop.x + crop.width <= meta.width &&
          crop.y + crop.height <= meta.height;
        if (fits) {
          const region = {
            left: Math.round(crop.x),
            top: Math.round(crop.y),
            width: Math.round(crop.width),
            height: Math.round(crop.height),
          };
          image = sharp(await sharp(input).rotate().toBuffer()).extract(region);
        }
      }
      return image
        .resize({ width: size.width, height: size.height, fit: size.fit })
        .jpeg({ quality: 82 })
        .toBuffer();
    });
  }
}

/** A crop object as the client stores it in `Content.content.topCrop`, or null. */
export function readCrop(value: unknown): Crop | null {
  if (typeof value !== 'object' || value === null) return null;
  const { x, y, width, height } = value as Record<string, unknown>;
  const numbers = [x, y, width, height].map(Number);
  if (numbers.some((n) => !Number.isFinite(n))) return null;
  return { x: numbers[0], y: numbers[1], width: numbers[2], height: numbers[3] };
}
