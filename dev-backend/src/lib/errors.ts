import { BadRequest, FeathersError, GeneralError, NotFound, Unavailable } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Context, Next } from 'koa';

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

const INTERNAL = 'Something went wrong on the server';

function isFeathersError(error: unknown): error is FeathersError {
  return (
    error instanceof FeathersError ||
    (typeof error === 'object' &&
      error !== null &&
      (error as FeathersError).type === 'FeathersError')
  );
}

function httpStatus(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const { status, statusCode } = error as { status?: unknown; statusCode?: unknown };
  const code = typeof status === 'number' ? status : statusCode;
  return typeof code === 'number' ? code : null;
}

/**
 * What a client may see of an error: Feathers errors as they are; a body parser's refusal as
 * a short 4xx; anything else as a plain 500 without its message, stack or server paths (the
 * real cause goes to stderr).
 */
export function publicError(error: unknown): FeathersError {
  if (isFeathersError(error)) return error;
  const status = httpStatus(error);
  if (status === 413) return new PayloadTooLarge('Request body must not be bigger than 2MB');
  if (status === 415) return new BadRequest('Unsupported content type');
  if (status !== null && status >= 400 && status < 500) {
    const message = error instanceof Error ? error.message : '';
    return new BadRequest(
      /only supports object and array/.test(message)
        ? 'The request body must be a JSON object'
        : 'The request body is not valid JSON',
    );
  }
  console.error('dev-backend: internal error:', error);
  return new GeneralError(INTERNAL);
}

/** Koa error middleware in place of Feathers' own, which answers raw messages as 500s. */
export function safeErrorHandler() {
  return async (ctx: Context, next: Next) => {
    try {
      await next();
      if (ctx.body === undefined) throw new NotFound(`Path ${ctx.path} not found`);
    } catch (error) {
      const shown = publicError(error);
      ctx.response.status = shown.code;
      ctx.body = shown.toJSON();
    }
  };
}

/** App error hook: a service call's unexpected failure reaches no client as a stack trace. */
export function hideInternalErrors(context: HookContext): void {
  if (context.error !== undefined) context.error = publicError(context.error);
}
