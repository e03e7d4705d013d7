// A second member for browser flows: a plain Feathers client in Node, signed in as a demo member.
import authentication, { MemoryStorage } from '@feathersjs/authentication-client';
import { feathers } from '@feathersjs/feathers';
import socketio from '@feathersjs/socketio-client';
import { io } from 'socket.io-client';

import { DEMO_SITE_ID, demoLogin, demoMember } from '../dev-backend/src/testing';

export interface MemberClient {
  id: string;
  create<T = { _id: string }>(service: string, data: object): Promise<T>;
  find<T = unknown>(service: string, query: object): Promise<T>;
  close(): void;
}

export async function signInMember(url: string, n: number): Promise<MemberClient> {
  const socket = io(url, { transports: ['websocket'], forceNew: true });
  const app = feathers();
  app.configure(socketio(socket));
  app.configure(authentication({ storage: new MemoryStorage() }));
  await app.authenticate(demoLogin(n));
  return {
    id: demoMember(n)._id,
    create: (service, data) => app.service(service).create({ site_id: DEMO_SITE_ID, ...data }),
    find: (service, query) =>
      app.service(service).find({ query: { site_id: DEMO_SITE_ID, ...query } }),
    close: () => socket.close(),
  };
}
