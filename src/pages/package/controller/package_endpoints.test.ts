/*
 * Checks the featured-package endpoint through the shared table: the exact request line, and a 200
 * body decoded into an `ok` result.
 */
import { packageApi } from './package_endpoints';
import { describeEndpoints, ok } from '../../../test-support/endpoint_table';

describeEndpoints('package endpoint', packageApi, {
  getPackageListApi: [
    {
      call: (a) => a.getPackageListApi(),
      request: 'GET /api/package?filter=featured',
      status: 200,
      reply: { data: [{ id: 2, title: 'B' }] },
      resolves: ok({ data: [{ id: 2, title: 'B' }] }),
    },
  ],
});
