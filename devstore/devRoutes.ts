// Dev-only routes: the last SMS sent to a phone, and a reset of all data to the seed.
import { MagentoError } from './http/errors';
import type { Route } from './http/routes';
import { freshData } from './store';

export const devRoutes: Route[] = [
  {
    method: 'GET',
    path: 'sms/:phone',
    access: 'open',
    resource: 'anonymous',
    handle: (req, store) => {
      const sms = store.outbox.last(req.params.phone);
      if (!sms) throw new MagentoError(404, 'No SMS was sent to %1.', [req.params.phone]);
      return sms;
    },
  },
  {
    method: 'POST',
    path: 'reset',
    access: 'open',
    resource: 'anonymous',
    handle: (_req, store) => {
      store.data = freshData(store.catalog.seed);
      store.outbox.clear();
      store.log.info('Data reset to the seed');
      return { reset: true };
    },
  },
];
