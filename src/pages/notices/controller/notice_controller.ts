import { action, makeObservable, observable, observableRef } from 'mobx';

import { noticeApi } from './notice_endpoints';
import type { ResultMap } from '../../../api-controller/result_map';
import { handleErrorMessage } from '../../../utils/handle_error_message';
import * as serverTime from '../../../utils/server_time';
import type { NoticeModel, NoticeModelData } from '../model/notice_model';

/** The notices and the one the detail page shows; the list page and its detail share it. */
export class NoticeController {
  isLoading = false;
  noticeList: readonly NoticeModelData[] = [];
  /** Index in `noticeList` of the notice the detail page shows. */
  selectedIndex = 0;

  constructor() {
    makeObservable<NoticeController, 'finishLoad'>(this, {
      isLoading: observable,
      noticeList: observableRef,
      getNoticeList: action,
      finishLoad: action,
    });
  }

  async getNoticeList(): Promise<void> {
    this.isLoading = true;
    const result = await noticeApi().getNoticeListApi();
    this.finishLoad(result);
    if (result.statusCode !== 200) await handleErrorMessage(result);
  }

  private finishLoad(result: ResultMap<NoticeModel>): void {
    this.isLoading = false;
    // A reply without a list shows as no notices.
    if (result.statusCode === 200) this.noticeList = [...(result.data?.data ?? [])];
  }

  /** The notice the detail page shows, if the index is inside the list. */
  get selectedNotice(): NoticeModelData | undefined {
    return this.noticeList[this.selectedIndex];
  }

  dates(time: string): string {
    return serverTime.dates(time);
  }

  getTime(time: string): string {
    return serverTime.getTime(time);
  }

  month(month: string): string {
    return serverTime.month(month);
  }
}
