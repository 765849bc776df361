// Order routes for the integration: one order, a search over all of them, and cancellation.
import type { Route } from '../http/routes';
import { parseSearchCriteria, search } from '../http/searchCriteria';
import { cancelOrder, findOrder, orderView, type OrderView } from './orders';

export const orderRestRoutes: Route[] = [
  {
    method: 'GET',
    path: 'orders',
    access: 'integration',
    resource: 'Magento_Sales::actions_view',
    handle: (req, store) => {
      const criteria = parseSearchCriteria(req.query, true);
      // `map` also passes an index and the array, which `orderView` ignores; giving it a second
      // parameter would break this call. Filters run on views, so they see derived fields such as
      // `total_due`.
      const views = store.data.orders.map(orderView);
      // Only a view's own top-level keys can be searched. A guest's order has no `customer_id`, so
      // that field reads as undefined.
      return search<OrderView>(views, criteria, (order, field) =>
        Object.hasOwn(order, field) ? (order as Record<string, unknown>)[field] : undefined,
      );
    },
  },
  {
    method: 'GET',
    path: 'orders/:id',
    access: 'integration',
    resource: 'Magento_Sales::actions_view',
    handle: (req, store) => orderView(findOrder(store, req.params.id)),
  },
  {
    method: 'POST',
    path: 'orders/:id/cancel',
    access: 'integration',
    resource: 'Magento_Sales::cancel',
    // `findOrder` runs first, so an unknown id throws. A paid or already cancelled order answers
    // false and stays unchanged.
    handle: (req, store) =>
      cancelOrder(store, findOrder(store, req.params.id), 'Cancelled by the app.'),
  },
];
