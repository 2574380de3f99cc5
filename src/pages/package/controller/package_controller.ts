/*
 * Holds the featured packages as MobX state and fills them through the package endpoint. A load
 * raises the flag, awaits the result and passes it to a second action that settles flag and list
 * together.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { packageApi } from './package_endpoints';
import type { ResultMap } from '../../../api-controller/result_map';
import { TextFieldController } from '../../../common-widget/text_field_controller';
import type { PackageModel, PackageModelData } from '../model/package_model';
import type { SinglePackageModelData } from '../model/single_package_model';

/** The featured packages, loaded once when the signed-in frame opens. */
export class PackageController {
  isPackageLoading = false;
  isSinglePackageLoading = false;
  packageList: readonly PackageModelData[] = [];
  singlePackageList: readonly SinglePackageModelData[] = [];
  readonly inputController = new TextFieldController();
  selection: unknown = null;

  constructor() {
    // The type argument names `finishLoad` because private members are otherwise not accepted as
    // keys. Lists are observed by reference, so replace them instead of mutating them.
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

  /**
   * A separate action, since code after an `await` runs outside the first one.
   */
  private finishLoad(result: ResultMap<PackageModel>): void {
    this.isPackageLoading = false;
    if (result.statusCode === 200) this.packageList = [...(result.data?.data ?? [])];
  }
}
