import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { examApi } from './exam_endpoints';
import { backBeneath } from './exam_navigation';
import type { ResultMap } from '../../../api-controller/result_map';
import type { DialogHandle } from '../../../platform/dialogs/dialogs';
import type { JsonObject } from '../../../platform/model/model';
import { Nav } from '../../../platform/navigation/navigation';
import { RequestTicket, type Ticket } from '../../../platform/request_ticket';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { handleErrorMessage } from '../../../utils/handle_error_message';
import * as serverTime from '../../../utils/server_time';
import type { RankingListData, RankingModel } from '../../leaderboard/model/ranking_model';
import type { FreeExamData, FreeExamModel } from '../model/free_exam_model';
import type { IndividualExamData, IndividualExamModel } from '../model/individual_exam_model';
import type { MCQModelData } from '../model/mcq_model';

/** One chosen answer: the option's text and the question's id. */
export class McqAnswers {
  constructor(
    readonly userAnswer: string,
    readonly mcqId: number,
  ) {}
}

export type ExamSource = '' | 'free_exam' | 'course_content' | 'navigation';

/** The exam state the exam pages share, and the exam calls to the server. */
export class ExamController {
  categoryIndex = 0;
  examSource: ExamSource = '';
  isLoading = false;
  isQuestionLoading = false;
  isSubmitting = false;
  questionSet: readonly MCQModelData[] = [];
  freeExamList: readonly FreeExamData[] = [];
  answerList: readonly McqAnswers[] = [];
  answerEntries: readonly JsonObject[] = [];
  startBody: JsonObject = {};
  otherRankList: readonly RankingListData[] = [];
  topRankList: readonly RankingListData[] = [];
  rankList: readonly RankingListData[] = [];
  isRankLoading = false;
  examDetail: IndividualExamData | undefined = undefined;

  // Which exam the sheet and the ranking belong to, so another exam's never shows.
  private sheetOf: string | undefined;
  private rankingOf: string | undefined;
  // A new load makes the replies of earlier ones stale.
  private readonly sheetTicket = new RequestTicket();
  private readonly rankingTicket = new RequestTicket();
  private starting = false;

  constructor() {
    makeObservable<ExamController, 'finishFreeExam' | 'finishIndividual' | 'finishRanking'>(this, {
      isLoading: observable,
      isQuestionLoading: observable,
      isSubmitting: observable,
      isRankLoading: observable,
      questionSet: observableRef,
      freeExamList: observableRef,
      answerList: observableRef,
      answerEntries: observableRef,
      otherRankList: observableRef,
      topRankList: observableRef,
      rankList: observableRef,
      setAnswer: action,
      finishFreeExam: action,
      finishIndividual: action,
      finishRanking: action,
    });
  }

  async getFreeExam(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const result = await examApi().getFreeExamApi();
    this.finishFreeExam(result);
  }

  private finishFreeExam(result: ResultMap<FreeExamModel>): void {
    this.isLoading = false;
    if (result.statusCode === 200) this.freeExamList = [...(result.data?.data ?? [])];
    else void handleErrorMessage(result);
  }

  /** Loads an exam content; on success it becomes the current exam and its detail page opens. */
  async getIndividualExam(contentId: string): Promise<boolean> {
    runInAction(() => (this.isLoading = true));
    const result = await examApi().getIndividualExamApi(contentId);
    return this.finishIndividual(result);
  }

  private finishIndividual(result: ResultMap<IndividualExamModel>): boolean {
    this.isLoading = false;
    if (result.statusCode !== 200) {
      void handleErrorMessage(result);
      return false;
    }
    this.examDetail = result.data?.data;
    Nav.toNamed('/examDetailPage');
    return true;
  }

  async getMCQExamDetail(examId: string): Promise<void> {
    const ticket = this.beginSheet(examId);
    const result = await examApi().getMCQExamDetailApi(examId);
    runInAction(() => {
      if (!ticket.isLatest()) return;
      this.isQuestionLoading = false;
      if (result.statusCode === 200) this.questionSet = result.data ? [result.data] : [];
      else void handleErrorMessage(result);
    });
  }

  /**
   * Loads the sheet, closes the caller's progress dialog and records the start at the server.
   * True only when the sheet arrived and the server took the start.
   */
  async startExam(examId: string, dialog?: DialogHandle): Promise<boolean> {
    // A second tap while a start is under way must not start the exam again.
    if (this.starting) {
      dialog?.close();
      return false;
    }
    this.starting = true;
    try {
      this.beginSheet(examId);
      const result = await examApi().getMCQExamDetailApi(examId);
      runInAction(() => {
        this.isQuestionLoading = false;
        this.answerList = [];
        this.answerEntries = [];
        this.startBody = {};
      });
      if (result.statusCode !== 200) {
        dialog?.close();
        void handleErrorMessage(result);
        return false;
      }
      const sheet = result.data;
      runInAction(() => (this.questionSet = sheet ? [sheet] : []));
      if (!sheet) {
        dialog?.close();
        return false;
      }
      this.startBody = { exam_id: examId, submitted: 0 };
      const started = await examApi().submitAnswer(this.startBody);
      dialog?.close();
      if (!started.accepted) {
        void handleErrorMessage(started);
        return false;
      }
      return true;
    } finally {
      this.starting = false;
    }
  }

  /** Records the first answer to a question, replacing an older one for the same question. */
  setAnswer(answer: McqAnswers): void {
    let replaced = false;
    const next = this.answerList.map((entry) => {
      if (String(entry.mcqId) !== String(answer.mcqId)) return entry;
      replaced = true;
      return answer;
    });
    this.answerList = replaced ? next : [...this.answerList, answer];
  }

  /**
   * Hands in the recorded answers, then closes the caller's progress dialog. On success the exam
   * pages close; on failure every answer is kept for the next try. True on success.
   */
  async submitExam(examId: string, dialog?: DialogHandle): Promise<boolean> {
    if (this.isSubmitting) {
      dialog?.close();
      return false;
    }
    const entries = this.answerList.map((answer) => ({
      user_answer: answer.userAnswer,
      mcq_id: answer.mcqId,
    }));
    runInAction(() => {
      this.answerEntries = entries;
      this.isSubmitting = true;
    });
    const result = await examApi().submitAnswerFinal(examId, entries);
    runInAction(() => (this.isSubmitting = false));
    dialog?.close();
    if (result.statusCode !== 200) {
      void handleErrorMessage(result);
      return false;
    }
    runInAction(() => {
      this.answerList = [];
      this.answerEntries = [];
      this.questionSet = [];
    });
    if (this.examSource === 'free_exam') void this.getFreeExam();
    backBeneath('/examDetailPage');
    showSnackbar('Success', 'Answers submitted successfully!', { position: 'bottom' });
    return true;
  }

  /** Loads the ranking of an exam content; a failure is silent. */
  async getRankingList(contentId: string): Promise<void> {
    const ticket = this.rankingTicket.next();
    runInAction(() => {
      this.isRankLoading = true;
      if (this.rankingOf !== contentId) {
        this.rankList = [];
        this.topRankList = [];
        this.otherRankList = [];
      }
      this.rankingOf = contentId;
    });
    const ranking = await examApi().getRankingListApi(contentId);
    if (ticket.isLatest()) this.finishRanking(ranking);
  }

  private finishRanking(ranking: RankingModel | undefined): void {
    this.isRankLoading = false;
    if (!ranking) return;
    const rows = [...(ranking.result ?? [])];
    this.rankList = rows;
    this.topRankList = rows.slice(0, 3);
    this.otherRankList = rows.slice(3);
  }

  dates(text: unknown): string {
    return serverTime.dates(text);
  }

  getTime(text: unknown): string {
    return serverTime.getTime(text);
  }

  month(text: string): string {
    return serverTime.month(text);
  }

  private beginSheet(examId: string): Ticket {
    runInAction(() => {
      this.isQuestionLoading = true;
      if (this.sheetOf !== examId) this.questionSet = [];
      this.sheetOf = examId;
    });
    return this.sheetTicket.next();
  }
}
