import { FeathersError, Unavailable } from '@feathersjs/errors';

export const MAINTENANCE_MESSAGE = 'Service under maintenance';

/** The refusal of an app version below the configured minimum (code 426 Upgrade Required). */
export class Outdated extends FeathersError {
  constructor(version: unknown, minimum: string) {
    const shown = typeof version === 'string' && version ? version : '(none)';
    super(`OUTDATED: app version ${shown} is below ${minimum}`, 'Outdated', 426, 'outdated', {
      outdated: true,
      minVersion: minimum,
    });
  }
}

export function maintenanceError(): Unavailable {
  return new Unavailable(MAINTENANCE_MESSAGE);
}

export interface ErrorBody {
  name: string;
  message: string;
  code: number;
  className: string;
  data: unknown;
  errors: unknown;
}

/** Standard Feathers error serialisation, with `data` and `errors` always present. */
export function errorBody(error: unknown): ErrorBody {
  if (error instanceof FeathersError) {
    const json = error.toJSON() as Partial<ErrorBody>;
    return {
      name: error.name,
      message: error.message,
      code: error.code,
      className: error.className,
      data: json.data ?? {},
      errors: json.errors ?? {},
    };
  }
  const message = error instanceof Error ? error.message : String(error);
  return {
    name: 'GeneralError',
    message,
    code: 500,
    className: 'general-error',
    data: {},
    errors: {},
  };
}

/** 413: an upload above the size limit. */
export class PayloadTooLarge extends FeathersError {
  constructor(message: string) {
    super(message, 'PayloadTooLarge', 413, 'payload-too-large', {});
  }
}
