// Pictures and photo records for the backend's tests: uploads as the app sends them.
import sharp from 'sharp';

import { DEFAULT_SITE_ID, DEFAULT_SITE_NAME } from '../demo-accounts';
import { http, multipart, type TestClient } from './client';

type Doc = Record<string, unknown>;

/** A 240 x 240 JPEG of noise, above the media server's 15 KB minimum. */
export function noiseJpeg(seed = 1): Promise<Buffer> {
  const noise = Buffer.alloc(240 * 240 * 3);
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 7919 + seed * 131) % 251;
  return sharp(noise, { raw: { width: 240, height: 240, channels: 3 } })
    .jpeg({ quality: 95 })
    .toBuffer();
}

/** What a sign-in gave the client: its token and its media key. */
export async function signInOf(client: TestClient): Promise<{ token: string; key: string }> {
  const { accessToken, mediaKey } = (await client.app.get('authentication')) as Doc;
  return { token: String(accessToken), key: String(mediaKey) };
}

/** `POST /upload` of a picture, with the client's token or (`client` null) without one. */
export async function uploadPicture(
  mediaUrl: string,
  client: TestClient | null,
  userId?: string,
): Promise<{ status: number; body: Doc }> {
  const form = multipart([
    { name: 'uri', data: await noiseJpeg(), filename: 'photo.jpg', type: 'image/jpeg' },
    ...(userId ? [{ name: 'userId', value: userId }] : []),
    { name: 'siteName', value: DEFAULT_SITE_NAME },
  ]);
  const token = client ? (await signInOf(client)).token : null;
  const answer = await http(`${mediaUrl}/upload`, {
    method: 'POST',
    headers: {
      'content-type': form.contentType,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: form.body,
  });
  return { status: answer.status, body: answer.json() };
}

/** Uploads a picture as the client's member and makes it a photo record, as the app does. */
export async function createPhoto(
  mediaUrl: string,
  client: TestClient,
  fields: Doc = {},
): Promise<Doc & { _id: string }> {
  const { body } = await uploadPicture(mediaUrl, client);
  const { md5, ...content } = body;
  return (await client.app.service('contents').create({
    _id: String(body.filename).split('.')[0],
    md5,
    content,
    site_id: DEFAULT_SITE_ID,
    user_id: body.userId,
    album: 'public',
    caption: null,
    ...fields,
  })) as Doc & { _id: string };
}
