import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { ExamController } from '../../exam/controller/exam_controller';
import type { MCQModelData } from '../../exam/model/mcq_model';
import type { IndividualQuestionBankModelData } from '../model/individual_question_bank_model';
import type { QuestionBankData } from '../model/question_bank_model';
import { questionBankApi } from './question_bank_endpoints';

/** The question banks, the opened bank, and the practice tallies. */
export class QuestionBankController {
  isLoading = false;
  isExamLoading = false;
  isQuestionLoading = false;
  practiceScore = 0;
  totalAnswered = 0;
  questionBankList: readonly QuestionBankData[] = [];
  individualQuestionBank: readonly IndividualQuestionBankModelData[] = [];
  questionSet: readonly MCQModelData[] = [];

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isExamLoading: observable,
      isQuestionLoading: observable,
      practiceScore: observable,
      totalAnswered: observable,
      questionBankList: observableRef,
      individualQuestionBank: observableRef,
      questionSet: observableRef,
      countAnswer: action,
    });
  }

  async getQuestionBank(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const result = await questionBankApi().getQuestionBankApi();
    runInAction(() => {
      this.isLoading = false;
      if (result.statusCode === 200) this.questionBankList = [...(result.data?.data ?? [])];
    });
  }

  async getIndividualQuestionBankData(slug: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const result = await questionBankApi().getIndividualModelTest(slug);
    runInAction(() => {
      this.isLoading = false;
      if (result.statusCode !== 200) return;
      const bank = result.data?.data;
      this.individualQuestionBank = bank ? [bank] : [];
    });
    if (result.statusCode === 200 && result.data?.data) {
      Nav.toNamed('/inidividualQuestionBankContentPage');
    }
  }

  /** Opens a bank's exam the way every exam opens: it becomes the current exam on success only. */
  async getIndividualExam(contentId: string): Promise<void> {
    runInAction(() => (this.isExamLoading = true));
    try {
      const exams = registry.put(ExamController, () => new ExamController());
      await exams.getIndividualExam(contentId);
    } finally {
      runInAction(() => (this.isExamLoading = false));
    }
  }

  /** A practice answer: one more answered, and one more point when it was right. */
  countAnswer(right: boolean): void {
    this.totalAnswered += 1;
    if (right) this.practiceScore += 1;
  }
}
