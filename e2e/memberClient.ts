// A second member for browser flows: a plain Feathers client in Node, signed in as a demo member.
import authentication, { MemoryStorage } from '@feathersjs/authentication-client';
import { feathers } from '@feathersjs/feathers';
import socketio from '@feathersjs/socketio-client';
import { io } from 'socket.io-client';

import { DEMO_PASSWORD, demoMember } from '../dev-backend/src/testing';

export const SITE_ID = '5f0c1a2b3c4d5e6f7a8b9c0d';

export interface MemberClient {
  id: string;
  create<T = { _id: string }>(service: string, data: object): Promise<T>;
  close(): void;
}

export async function signInMember(url: string, n: number): Promise<MemberClient> {
  const socket = io(url, { transports: ['websocket'], forceNew: true });
  const app = feathers();
  app.configure(socketio(socket));
  app.configure(authentication({ storage: new MemoryStorage() }));
  const member = demoMember(n);
  await app.authenticate({
    strategy: 'local',
    email: member.email,
    password: DEMO_PASSWORD,
    clientType: 'client-mobile-ios',
    site_id: SITE_ID,
  });
  return {
    id: member._id,
    create: (service, data) => app.service(service).create({ site_id: SITE_ID, ...data }),
    close: () => socket.close(),
  };
}
