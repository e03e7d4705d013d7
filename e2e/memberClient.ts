// A second member for browser flows: a plain Feathers client in Node, signed in as a demo member.
import authentication, { MemoryStorage } from '@feathersjs/authentication-client';
import { feathers } from '@feathersjs/feathers';
import socketio from '@feathersjs/socketio-client';
import { io } from 'socket.io-client';

import {
  DEMO_SITE_ID,
  demoLogin,
  demoMember,
  type BackendHandle,
} from '../dev-backend/src/testing';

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

/**
 * A chat that `from` opened with `to` by one first message, sent from a device of its own;
 * and one of `to`'s approved photos moved to the private album, so the chat offers it.
 */
export async function seedChatWithPrivatePhoto(
  backend: Pick<BackendHandle, 'url' | 'admin'>,
  from: number,
  to: number,
  message: string,
): Promise<{ seeder: MemberClient; conversationId: string; privatePhotoId: string }> {
  const sender = demoMember(from)._id;
  const receiver = demoMember(to)._id;
  const seeder = await signInMember(backend.url, from);
  const conversation = await seeder.create('conversations', { participants: [sender, receiver] });
  await seeder.create('messages', {
    conversation_id: conversation._id,
    senderUser_id: sender,
    receiverUser_id: receiver,
    message,
    sticker: null,
    content_id: null,
  });
  const query = encodeURIComponent(JSON.stringify({ user_id: receiver, album: 'public' }));
  const [photo] = await backend.admin<{ _id: string }[]>(
    'GET',
    `/services/contents?query=${query}`,
  );
  await backend.admin('POST', '/activities', { type: 'move', content_id: photo._id });
  return { seeder, conversationId: conversation._id, privatePhotoId: photo._id };
}
