import { defineModel, kinds, type Model, type RecordOf } from '../platform/model/model';

const pageFields = {
  id: kinds.int,
  key: kinds.text,
  /** HTML. */
  value: kinds.text,
  active: kinds.int,
};

/** One text the server holds under a key, such as the payment instructions. */
export type PageModelData = RecordOf<typeof pageFields>;
export const PageModelData: Model<PageModelData> = defineModel('PageModelData', pageFields);

const pagesFields = { data: kinds.list(kinds.record(() => PageModelData)) };

export type PagesModel = RecordOf<typeof pagesFields>;
export const PagesModel: Model<PagesModel> = defineModel('PagesModel', pagesFields);
