// The media server's upload, shared by own photos and reports.
import { requireMediaService } from '@core/serviceAccess';

/** The multipart form of the media server's `upload`. */
export type UploadForm = FormData;

/** The media server's answer to an upload; the client keeps all of it inside `content`. */
export interface UploadResult {
  filename: string;
  md5: string;
  userId: string;
  /** The stored file's address below MEDIA_IMG_URL. */
  path: string;
  width?: number | null;
  height?: number | null;
  [field: string]: unknown;
}

function isUploadResult(value: unknown): value is UploadResult {
  const answer = value as Partial<UploadResult> | null;
  return (
    typeof answer === 'object' &&
    answer !== null &&
    typeof answer.filename === 'string' &&
    answer.filename !== '' &&
    typeof answer.userId === 'string' &&
    typeof answer.path === 'string'
  );
}

/** Sends the picked picture to the media server; the answer is checked before it is used. */
export async function sendUpload(
  form: UploadForm,
  headers: Record<string, string | null> = {},
): Promise<UploadResult> {
  const upload = await requireMediaService<UploadResult>('upload');
  const answer: unknown = await upload.create(form, {
    headers: { 'content-type': 'multipart/form-data', ...headers },
  });
  if (!isUploadResult(answer)) throw new Error('The upload answered no stored file');
  return answer;
}
