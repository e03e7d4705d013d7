// What can change while the backend runs (admin surface) and what it records for tests.

export interface SentEmail {
  _id: string;
  to: string;
  template: string;
  subject: string;
  text: string;
  userId: string | null;
  data: Record<string, unknown>;
  sentAt: string;
}

export interface RuntimeState {
  maintenance: boolean;
  minAppVersion: string | null;
  /** Every e-mail the backend "sent" (password resets, personality results), oldest first. */
  outbox: SentEmail[];
  /** Test faults left to serve; `selfGet` starts at DEV_FAULT_SELF_GET. */
  faults: { selfGet: number };
  /** The SMS code each member may still use, by member id. */
  smsCodes: Map<string, SmsCode>;
}

export interface SmsCode {
  code: string;
  mobileNumber: string;
  /** Wrong codes typed against this one. */
  misses: number;
}

export function createState(init: {
  maintenance: boolean;
  minAppVersion: string | null;
}): RuntimeState {
  return {
    maintenance: init.maintenance,
    minAppVersion: init.minAppVersion,
    outbox: [],
    faults: { selfGet: 0 },
    smsCodes: new Map(),
  };
}
