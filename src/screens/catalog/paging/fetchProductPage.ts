// One page of products from the catalogue request. Unlike the plain operation, an answer that
// holds no product list (the back end's refusal) fails the page, so the list can offer a retry
// instead of waiting for its timeout.
import { getAnswer } from '@/backend/catalog/request';
import { endPoints } from '@/backend/endpoints';
import { handleFilters, handlePagination, handleSorts } from '@/backend/query';
import { isRecord } from '@/backend/records';
import { isBackendError, type ProductRecord } from '@/records';

import { PAGE_SIZE, type PageFetcher } from './pageLoader';

export const fetchProductPage: PageFetcher = (query, page, onList, onFail) => {
  getAnswer(
    'GetProductsPaginated',
    () =>
      endPoints.getProducts +
      handleFilters(query.filters) +
      handleSorts(query.sorts) +
      handlePagination({ pageSize: PAGE_SIZE, currentPage: page }),
    (answer) => {
      const items = isRecord(answer) ? (answer as { items?: unknown }).items : undefined;
      if (Array.isArray(items)) onList(items as ProductRecord[]);
      else onFail(new Error(isBackendError(answer) ? answer.message : 'No product list'));
    },
    onFail,
  );
};
