import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ResultMap } from '../../../api-controller/result_map';
import { TextFieldController } from '../../../common-widget/text_field_controller';
import type { PackageModel, PackageModelData } from '../model/package_model';
import type { SinglePackageModelData } from '../model/single_package_model';

// Made at start, this controller evaluates its endpoints and their reply models only at its first
// request: required there, they are bundled with it yet run later.
const packageApi = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./package_endpoints') as typeof import('./package_endpoints')).packageApi();

/** The featured packages, loaded once when the signed-in frame opens. */
export class PackageController {
  isPackageLoading = false;
  isSinglePackageLoading = false;
  packageList: readonly PackageModelData[] = [];
  singlePackageList: readonly SinglePackageModelData[] = [];
  readonly inputController = new TextFieldController();
  selection: unknown = null;

  constructor() {
    makeObservable<PackageController, 'finishLoad'>(this, {
      isPackageLoading: observable,
      isSinglePackageLoading: observable,
      packageList: observableRef,
      singlePackageList: observableRef,
      selection: observableRef,
      getPackageList: action,
      finishLoad: action,
    });
  }

  async getPackageList(): Promise<void> {
    this.isPackageLoading = true;
    const result = await packageApi().getPackageListApi();
    this.finishLoad(result);
  }

  private finishLoad(result: ResultMap<PackageModel>): void {
    this.isPackageLoading = false;
    if (result.statusCode === 200) this.packageList = [...(result.data?.data ?? [])];
  }
}
