// The relay (TURN) credentials of video calls. A relay restarted with new ones refuses what an
// app was built with, so the apps read them here, and again after every reconnect.

export interface CallRelayCredentials {
  username: string;
  credential: string;
}

export class CallRelayService {
  constructor(private readonly relay: CallRelayCredentials) {}

  async find(): Promise<CallRelayCredentials> {
    return { username: this.relay.username, credential: this.relay.credential };
  }
}
