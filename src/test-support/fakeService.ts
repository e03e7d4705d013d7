import { idPage } from './idPage';

/** A realtime service whose calls answer an empty page, the asked id, or the created record. */
export function fakeService(createdId: string) {
  return {
    find: jest.fn(async (_params?: { query: Record<string, unknown> }): Promise<unknown> =>
      idPage(),
    ),
    get: jest.fn(async (id: string, _params?: object): Promise<unknown> => ({ _id: id })),
    create: jest.fn(async (data: object): Promise<unknown> => ({ _id: createdId, ...data })),
    patch: jest.fn(async (..._args: unknown[]): Promise<unknown> => []),
  };
}
