import type { Api, Call } from '../../../api-controller/api';
import { installEndpoints } from '../../../api-controller/endpoints';
import { pathOf } from '../../../api-controller/request_path';
import type { ResultMap } from '../../../api-controller/result_map';
import type { JsonObject } from '../../../platform/model/model';
import { RankingModel } from '../../leaderboard/model/ranking_model';
import { FreeExamModel } from '../model/free_exam_model';
import { IndividualExamModel } from '../model/individual_exam_model';
import { McqModel, type MCQModelData } from '../model/mcq_model';

/** The start of an exam: the usual result, and whether the server took it (any 2xx). */
export type StartResult = ResultMap<MCQModelData | undefined> & { accepted: boolean };

/** The free exams, one exam content, its question sheet, its start and hand-in, its ranking. */
export interface ExamEndpoints {
  getFreeExamApi(): Promise<ResultMap<FreeExamModel>>;
  getIndividualExamApi(contentId: string): Promise<ResultMap<IndividualExamModel>>;
  /** The question sheet: the "data" of the reply, or null when the reply has none. */
  getMCQExamDetailApi(examId: string): Promise<ResultMap<MCQModelData>>;
  /**
   * Records the start of an exam ("submitted" 0). Its reply's content is not examined, so a reply
   * that does not decode leaves "data" empty; `accepted` tells whether the server took the start.
   */
  submitAnswer(body: JsonObject): Promise<StartResult>;
  /** Hands in the answers ("submitted" 1). */
  submitAnswerFinal(examId: string, answers: readonly JsonObject[]): Promise<ResultMap<McqModel>>;
  /** The ranking itself, or undefined when the request fails or the reply cannot be read. */
  getRankingListApi(contentId: string): Promise<RankingModel | undefined>;
}

export const examApi = installEndpoints<ExamEndpoints>('exam', {
  getFreeExamApi() {
    return this.send<FreeExamModel>({
      method: 'GET',
      path: '/api/model-tests/',
      expect: 200,
      decode: (json) => FreeExamModel.fromJson(json),
      wholeNumbers: true,
      logReply: true,
    });
  },

  getIndividualExamApi(contentId) {
    return this.send<IndividualExamModel>({
      method: 'GET',
      path: pathOf('/api/contents/', contentId),
      expect: 200,
      decode: (json) => IndividualExamModel.fromJson(json),
      wholeNumbers: true,
      logPath: 'none',
      logReply: true,
    });
  },

  getMCQExamDetailApi(examId) {
    return sheetCall(this, { method: 'GET', path: pathOf('/api/exams/', examId) });
  },

  async submitAnswer(body) {
    let status: number | undefined;
    const result = await this.send<MCQModelData | undefined>({
      method: 'POST',
      path: '/api/results',
      body,
      expect: 200,
      decode: (json) => {
        try {
          return McqModel.fromJson(json).data;
        } catch {
          return undefined;
        }
      },
      onStatus: (received) => (status = received),
      logReply: true,
    });
    this.log.info(body);
    return { ...result, accepted: status !== undefined && status >= 200 && status < 300 };
  },

  submitAnswerFinal(examId, answers) {
    return this.send<McqModel>({
      method: 'POST',
      path: '/api/results',
      body: { exam_id: examId, submitted: 1, answers: [...answers] },
      expect: 200,
      decode: (json) => McqModel.fromJson(json),
      wholeNumbers: true,
      logReply: true,
    });
  },

  async getRankingListApi(contentId) {
    const result = await this.send<RankingModel>({
      method: 'GET',
      path: `${pathOf('/api/ranking/', contentId)}/?per_page=2000&page=1`,
      expect: 'any',
      decode: (json) => RankingModel.fromJson(json),
      wholeNumbers: true,
    });
    return result.statusCode === 200 ? (result.data ?? undefined) : undefined;
  },
});

function sheetCall(api: Api, call: Pick<Call<MCQModelData>, 'method' | 'path' | 'body'>) {
  return api.send<MCQModelData>({
    ...call,
    expect: 200,
    decode: (json) => McqModel.fromJson(json).data as MCQModelData,
    wholeNumbers: true,
    logReply: true,
  });
}
