/*
 * Defines the two GET requests for question banks and the model that decodes each reply.
 * QuestionBankController calls them through questionBankApi() and checks the status code of the
 * result.
 */
import { installEndpoints } from '../../../api-controller/endpoints';
import { pathOf } from '../../../api-controller/request_path';
import type { ResultMap } from '../../../api-controller/result_map';
import { IndividualQuestionBankModel } from '../model/individual_question_bank_model';
import { QuestionBankModel } from '../model/question_bank_model';

/** The question banks and one bank with its exam contents. */
export interface QuestionBankEndpoints {
  getQuestionBankApi(): Promise<ResultMap<QuestionBankModel>>;
  getIndividualModelTest(slug: string): Promise<ResultMap<IndividualQuestionBankModel>>;
}

/**
 * The methods take send and log from this, so they have to stay ordinary methods; arrow functions
 * would not receive it.
 */
export const questionBankApi = installEndpoints<QuestionBankEndpoints>('questionBank', {
  getQuestionBankApi() {
    return this.send<QuestionBankModel>({
      method: 'GET',
      path: '/api/model-tests/',
      expect: 200,
      decode: (json) => QuestionBankModel.fromJson(json),
      wholeNumbers: true,
      logReply: true,
    });
  },

  getIndividualModelTest(slug) {
    // Escapes the slug before joining it: "a?b=c" becomes /api/model-tests/a%3Fb%3Dc.
    const path = pathOf('/api/model-tests/', slug);
    this.log.info(path);
    return this.send<IndividualQuestionBankModel>({
      method: 'GET',
      path,
      expect: 200,
      decode: (json) => IndividualQuestionBankModel.fromJson(json),
      wholeNumbers: true,
      logPath: 'none',
      logReply: true,
    });
  },
});
