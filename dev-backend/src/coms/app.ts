// The communication server: Feathers REST with `feedbacks` (create only), CORS on.
import { feathers } from '@feathersjs/feathers';
import { bodyParser, cors, koa, rest, type Application } from '@feathersjs/koa';

import { hideInternalErrors, safeErrorHandler } from '../lib/errors';
import { guardInput, guardLookup, JSON_BODY_LIMIT } from '../lib/inputGuard';
import { AppMemoryService } from '../memory/AppMemoryService';
import { maintenanceGate } from '../main/hooks';
import { recordShapeHook } from '../main/recordShapes';
import { onceByKey } from '../main/services/onceByKey';
import type { RuntimeState } from '../state';

export function createComsApp(state: RuntimeState): {
  app: Application;
  feedbacks: AppMemoryService;
} {
  const app = koa(feathers());
  guardLookup(app);
  // CORS first: a preflight answered inside the error handler would become a 404.
  app.use(cors({ origin: '*', allowHeaders: ['Authorization', 'Content-Type', 'Accept'] }));
  app.use(safeErrorHandler());
  app.use(bodyParser({ jsonLimit: JSON_BODY_LIMIT }));
  app.configure(rest());
  const feedbacks = new AppMemoryService({ paginate: { default: 100, max: 1000 } });
  app.use('feedbacks', feedbacks, { methods: ['create'] });
  // A feedback sent again after a time-out with the same key is stored once per member.
  app.service('feedbacks').hooks({
    around: {
      create: [
        onceByKey(feedbacks, 'reference', (context) => {
          const reference = (context.data as { reference?: unknown } | undefined)?.reference;
          return typeof reference === 'string' && reference ? reference : null;
        }),
      ],
    },
  });
  app.hooks({
    before: { all: [maintenanceGate(state), guardInput, recordShapeHook] },
    error: { all: [hideInternalErrors] },
  });
  return { app, feedbacks };
}
