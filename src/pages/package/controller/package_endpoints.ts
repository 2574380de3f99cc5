/*
 * Declares the one package request, a GET for the featured packages, and registers it under
 * 'package'; a 200 reply is decoded into a PackageModel wrapped in a ResultMap.
 */
import { installEndpoints } from '../../../api-controller/endpoints';
import type { ResultMap } from '../../../api-controller/result_map';
import { PackageModel } from '../model/package_model';

export interface PackageEndpoints {
  getPackageListApi(): Promise<ResultMap<PackageModel>>;
}

export const packageApi = installEndpoints<PackageEndpoints>('package', {
  getPackageListApi() {
    return this.send<PackageModel>({
      method: 'GET',
      path: '/api/package?filter=featured',
      expect: 200,
      decode: (json) => PackageModel.fromJson(json),
      logReply: true,
    });
  },
});
