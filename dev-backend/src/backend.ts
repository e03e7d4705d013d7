// Starts the three servers in one process, all bound to 127.0.0.1.
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createComsApp } from './coms/app';
import { HOST, type Settings } from './config';
import { createMainApp } from './main/app';
import type { BackendContext } from './main/context';
import { createMediaApp } from './media/app';
import { ImageStore } from './media/images';
import { createState } from './state';

export interface RunningBackend {
  ports: { main: number; media: number; coms: number };
  imgUrl: string;
  close(): Promise<void>;
}

/**
 * The error handler covers the start only, such as a port already in use, and is taken off once
 * the server listens.
 */
function listen(handler: RequestListener, port: number): Promise<Server> {
  const server = createServer(handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // close() alone waits for open connections to end, so a kept-alive one could hold it up; this
    // cuts them off.
    server.closeAllConnections();
  });
}

export async function startServers(settings: Settings): Promise<RunningBackend> {
  const state = createState({
    maintenance: settings.maintenance,
    minAppVersion: settings.minAppVersion,
  });
  // A copy, because the ports really bound are written into it below and the settings must stay as
  // given.
  const ports = { ...settings.ports };
  const context: BackendContext = {
    settings,
    state,
    images: new ImageStore({
      perMember: settings.unusedUploads.perMember,
      keepMs: settings.unusedUploads.keepS * 1000,
    }),
    // Read at each call, since ports.media may change once the media server listens. With port 0
    // requested, an earlier call would give an address ending in :0.
    imgUrl: () => settings.mediaImgUrl ?? `http://${HOST}:${ports.media}`,
  };

  const coms = createComsApp(state);
  const main = await createMainApp(context, {
    feedbacks: coms.feedbacks,
    ports: () => ({ ...ports }),
  });
  const media = createMediaApp({ context, memberOfToken: (token) => main.memberOfToken(token) });

  const servers: Server[] = [];
  try {
    const mainServer = await listen(main.app.callback(), ports.main);
    // Each server is noted as soon as it listens, so a failure in a later step closes those
    // already started before the error is passed on.
    servers.push(mainServer);
    await main.app.setup(mainServer);
    ports.main = portOf(mainServer);

    const mediaServer = await listen(media.callback(), ports.media);
    servers.push(mediaServer);
    ports.media = portOf(mediaServer);

    const comsServer = await listen(coms.app.callback(), ports.coms);
    servers.push(comsServer);
    await coms.app.setup(comsServer);
    ports.coms = portOf(comsServer);
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }

  // Unused uploads also go when nobody uploads.
  const sweep = setInterval(() => context.images.dropStale(), 60_000);
  // The timer alone does not keep the process alive.
  sweep.unref();

  let closing: Promise<void> | null = null;
  return {
    ports,
    imgUrl: context.imgUrl(),
    close() {
      // Repeated or simultaneous calls share one shutdown and get the same promise.
      closing ??= (async () => {
        clearInterval(sweep);
        // Sockets first: an open socket keeps the HTTP server (and teardown) waiting.
        const io = main.app.io as { close(callback?: () => void): void } | undefined;
        if (io) await new Promise<void>((resolve) => io.close(() => resolve()));
        await Promise.all(servers.map(closeServer));
      })();
      return closing;
    },
  };
}
