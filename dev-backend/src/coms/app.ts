// The communication server: Feathers REST with `feedbacks` (create only), CORS on.
import { feathers } from '@feathersjs/feathers';
import { bodyParser, cors, errorHandler, koa, rest, type Application } from '@feathersjs/koa';

import { AppMemoryService } from '../memory/AppMemoryService';
import { maintenanceGate } from '../main/hooks';
import type { RuntimeState } from '../state';

export function createComsApp(state: RuntimeState): {
  app: Application;
  feedbacks: AppMemoryService;
} {
  const app = koa(feathers());
  // CORS first: a preflight answered inside errorHandler would become a 404.
  app.use(cors({ origin: '*', allowHeaders: ['Authorization', 'Content-Type', 'Accept'] }));
  app.use(errorHandler());
  app.use(bodyParser());
  app.configure(rest());
  const feedbacks = new AppMemoryService({ paginate: { default: 100, max: 1000 } });
  app.use('feedbacks', feedbacks, { methods: ['create'] });
  app.hooks({ before: { all: [maintenanceGate(state)] } });
  return { app, feedbacks };
}
