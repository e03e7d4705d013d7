// `messages`: a message belongs to a conversation of its sender; its receiver is the other
// participant. Sending moves the conversation up, brings it back to members who deleted it,
// marks it unread for the receiver and stamps the sender's `lastMessagedAt`.
import { BadRequest, Forbidden, NotFound } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';

import type { Doc } from '../../lib/paths';
import type { AppMemoryService } from '../../memory/AppMemoryService';
import type { MainApp } from '../context';
import { ensureParticipant } from './participants';
import { isShownPhoto } from './photoReview';
import { isBlockedBetween } from './relations';
import type { UsersService } from './users';

export const MESSAGE_REQUIRED = 'Message is required';
const NO_CONVERSATION = 'The conversation is still loading. Please try again.';
const STICKER_PACKS = new Set([
  'animatedSmiley1',
  'animatedSmiley2',
  'shoutouts',
  'cats',
  'animatedCats',
]);

function refuse(field: string, message: string): BadRequest {
  return new BadRequest(message, { errors: { [field]: { message } } });
}

function readSticker(value: unknown): [string, string] | null {
  if (value === null || value === undefined) return null;
  if (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    STICKER_PACKS.has(value[0]) &&
    typeof value[1] === 'string' &&
    /^[a-z0-9]+_\d{2}$/.test(value[1])
  ) {
    return [value[0], value[1]];
  }
  throw refuse('sticker', 'This sticker is not available.');
}

/** What the conversation list shows for a message. */
export function previewOf(message: Doc): string {
  if (typeof message.message === 'string' && message.message) return message.message;
  return message.sticker ? 'Sent a sticker' : 'Sent a photo';
}

export function messagesHooks(deps: {
  app: MainApp;
  users: UsersService;
  messages: AppMemoryService;
  conversations: AppMemoryService;
  participants: AppMemoryService;
  contents: AppMemoryService;
  blocks: AppMemoryService;
}) {
  const { app, users, messages, conversations, participants, contents, blocks } = deps;

  /**
   * A new message is dated strictly after the conversation's start and every deletion of it:
   * the chat lists only messages newer than those, and two of them can share a millisecond.
   */
  function sentAfter(conversation: Doc, data: Doc): Doc {
    if (typeof data.createdAt === 'string') return {};
    const since = participants
      .all()
      .filter((record) => record.conversation_id === conversation._id)
      .map((record) => Date.parse(String(record.deletedAt)))
      .concat(Date.parse(String(conversation.createdAt)))
      .filter((time) => !Number.isNaN(time));
    const at = new Date(Math.max(Date.now(), ...since.map((time) => time + 1))).toISOString();
    return { createdAt: at, updatedAt: at, sentAt: at };
  }

  function beforeCreate(context: HookContext) {
    if (Array.isArray(context.data)) throw new BadRequest('Send one message at a time');
    const data = (context.data ?? {}) as Doc;
    const external = Boolean(context.params.provider);
    const sender = data.senderUser_id;
    const conversationId = data.conversation_id;
    if (typeof conversationId !== 'string' || !conversationId) {
      throw refuse('conversation_id', NO_CONVERSATION);
    }
    const conversation = conversations.raw(conversationId);
    const members = Array.isArray(conversation?.participants) ? conversation.participants : [];
    if (!conversation || typeof sender !== 'string' || !members.includes(sender)) {
      throw new NotFound('This conversation was not found.');
    }
    const receiver = members.find((id) => typeof id === 'string' && id !== sender);
    if (typeof receiver !== 'string') throw new NotFound('This conversation was not found.');
    const stamped = { ...data, receiverUser_id: receiver, ...sentAfter(conversation, data) };
    if (!external) {
      context.data = stamped;
      return;
    }
    const text = typeof data.message === 'string' ? data.message.trim() : '';
    const sticker = readSticker(data.sticker);
    let contentId: string | null = null;
    if (data.content_id !== null && data.content_id !== undefined) {
      const photo = typeof data.content_id === 'string' ? contents.raw(data.content_id) : undefined;
      // Only one of the sender's own private photos travels in a chat, once a review passed it.
      if (!photo || photo.user_id !== sender || photo.album !== 'private' || !isShownPhoto(photo)) {
        throw refuse('content_id', 'The attached photo is not available.');
      }
      contentId = photo._id;
    }
    if (!text && !sticker && !contentId) throw refuse('message', MESSAGE_REQUIRED);
    if (isBlockedBetween(blocks, sender, receiver)) {
      throw new Forbidden('You can no longer send messages to this member.');
    }
    context.data = {
      ...stamped,
      message: text,
      sticker,
      content_id: contentId,
    };
  }

  async function afterCreate(context: HookContext) {
    const message = messages.raw(String((context.result as Doc)._id));
    if (!message) return;
    const conversationId = String(message.conversation_id);
    const sender = String(message.senderUser_id);
    const receiver = String(message.receiverUser_id);
    await conversations._patch(conversationId, { lastMessage: previewOf(message), deletedBy: [] });
    await ensureParticipant(participants, conversationId, sender);
    const partner = await ensureParticipant(participants, conversationId, receiver);
    await participants._patch(partner._id, { isUnread: true });
    // The owner's `users patched` carries it to the app (the free-message countdown reads it).
    if (users.raw(sender)) {
      await app.service('users').patch(sender, { lastMessagedAt: message.createdAt });
    }
  }

  return { before: { create: [beforeCreate] }, after: { create: [afterCreate] } };
}
