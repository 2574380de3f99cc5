import { defineModel, kinds, type Model, type RecordOf } from '../../../platform/model/model';

const aboutUsDataFields = {
  id: kinds.int,
  key: kinds.text,
  value: kinds.text,
  active: kinds.int,
};

/** The about page as the server keeps it; "value" is HTML. */
export type AboutUsData = RecordOf<typeof aboutUsDataFields>;
export const AboutUsData: Model<AboutUsData> = defineModel('AboutUsData', aboutUsDataFields);

const aboutUsModelFields = {
  data: kinds.record(() => AboutUsData),
};

/** The reply of the about page request. */
export type AboutUsModel = RecordOf<typeof aboutUsModelFields>;
export const AboutUsModel: Model<AboutUsModel> = defineModel('AboutUsModel', aboutUsModelFields);
