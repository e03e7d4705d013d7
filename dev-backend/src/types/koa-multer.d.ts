// The small part of @koa/multer (which ships no types) the media server uses.
declare module '@koa/multer' {
  import type { Middleware } from 'koa';

  interface UploadedFile {
    fieldname: string;
    originalname: string;
    encoding: string;
    mimetype: string;
    size: number;
    /**
     * Multer fills this when files are kept in memory; with disk storage it would be missing
     * despite the type.
     */
    buffer: Buffer;
  }
  interface MulterOptions {
    storage?: unknown;
    limits?: { fileSize?: number; files?: number; fields?: number; fieldSize?: number };
  }
  interface MulterInstance {
    any(): Middleware;
    single(field: string): Middleware;
  }
  // Both a function and an object: calling it builds an instance, and `memoryStorage` hangs off
  // it.
  interface MulterFactory {
    (options?: MulterOptions): MulterInstance;
    memoryStorage(): unknown;
  }
  const multer: MulterFactory;
  export type { UploadedFile };
  export default multer;
}
