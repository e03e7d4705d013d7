// `videocalls`: signalling only. `patch(null, signal, {userToInform})` relays the signal as a
// `videocalls patched` event to that member alone (see channels.ts); nothing is stored.
import { BadRequest } from '@feathersjs/errors';

import { toPlain, type Doc } from '../../lib/paths';
import type { AppParams } from '../../memory/AppMemoryService';

export class VideoCallsService {
  async patch(_id: unknown, data: Doc, params: AppParams = {}): Promise<Doc> {
    if (typeof params.userToInform !== 'string' || !params.userToInform) {
      throw new BadRequest('userToInform (the member to send the signal to) is required');
    }
    return toPlain(data);
  }
}
