/*
 * Adds the notice list request to the shared API object and decodes its reply into a
 * `NoticeModel`.
 */
import { installEndpoints } from '../../../api-controller/endpoints';
import type { ResultMap } from '../../../api-controller/result_map';
import { NoticeModel } from '../model/notice_model';

export interface NoticeEndpoints {
  getNoticeListApi(): Promise<ResultMap<NoticeModel>>;
}

/**
 * Merges the endpoint's signature into the `Api` type, so callers holding an `Api` can call it
 * with full typing.
 */
declare module '../../../api-controller/api' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Api extends NoticeEndpoints {}
}

export const noticeApi = installEndpoints<NoticeEndpoints>({
  getNoticeListApi() {
    return this.send<NoticeModel>({
      method: 'GET',
      path: '/api/notices/?userFilter=all&per_page=1000&page=1',
      expect: 200,
      decode: (json) => NoticeModel.fromJson(json),
      logReply: true,
    });
  },
});
