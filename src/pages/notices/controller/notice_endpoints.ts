/*
 * Defines the notice list request, which asks for page 1 with up to 1000 notices, and installs it
 * under the name "notice".
 */
import { installEndpoints } from '../../../api-controller/endpoints';
import type { ResultMap } from '../../../api-controller/result_map';
import { NoticeModel } from '../model/notice_model';

export interface NoticeEndpoints {
  getNoticeListApi(): Promise<ResultMap<NoticeModel>>;
}

export const noticeApi = installEndpoints<NoticeEndpoints>('notice', {
  getNoticeListApi() {
    // Reached through this, so the endpoint has to stay a method and not become an arrow function.
    return this.send<NoticeModel>({
      method: 'GET',
      path: '/api/notices/?userFilter=all&per_page=1000&page=1',
      expect: 200,
      decode: (json) => NoticeModel.fromJson(json),
      logReply: true,
    });
  },
});
