import type { Application } from '@feathersjs/koa';

import type { Settings } from '../config';
import type { ImageStore } from '../media/images';
import type { RuntimeState } from '../state';

/** The main server's Feathers application (services are looked up by path). */
export type MainApp = Application;

/** What the three servers share inside the one process. */
export interface BackendContext {
  settings: Settings;
  state: RuntimeState;
  images: ImageStore;
  /** Public base of images (MEDIA_IMG_URL, or the media server's own address once it listens). */
  imgUrl(): string;
  /** Whether a member may still use the servers (set once the services exist). */
  memberState?: (id: string) => 'active' | 'closed' | 'unknown';
  /** Whether a member's photos are served at their addresses (not once removed or deactivated). */
  photosShown?: (ownerId: string) => boolean;
}
