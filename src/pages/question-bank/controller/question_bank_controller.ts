import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { questionBankApi } from './question_bank_endpoints';
import { getController } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { handleErrorMessage } from '../../../utils/handle_error_message';
import { ExamController } from '../../exam/controller/exam_controller';
import { examApi } from '../../exam/controller/exam_endpoints';
import type { MCQModelData } from '../../exam/model/mcq_model';
import type {
  Content,
  IndividualQuestionBankModelData,
} from '../model/individual_question_bank_model';
import type { QuestionBankData } from '../model/question_bank_model';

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
  /** The practice test last chosen in a bank, which the practice detail page offers. */
  chosenPractice: Content | undefined = undefined;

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
      chosenPractice: observableRef,
      countAnswer: action,
      choose: action,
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
      const exams = getController(ExamController);
      await exams.getIndividualExam(contentId);
    } finally {
      runInAction(() => (this.isExamLoading = false));
    }
  }

  /**
   * Keeps a bank content as the practice to offer. Only practice tests count: practising shows
   * every answer, which an exam still to be taken must not give away.
   */
  choose(content: Content): void {
    if (content.exam?.mode === 'practice') this.chosenPractice = content;
  }

  /** Loads the chosen practice's questions and opens the practice; true when it opened. */
  async startPractice(): Promise<boolean> {
    const examId = this.chosenPractice?.exam?.id;
    if (examId === undefined || this.isQuestionLoading) return false;
    runInAction(() => (this.isQuestionLoading = true));
    const result = await examApi().getMCQExamDetailApi(String(examId));
    const sheet = result.statusCode === 200 ? result.data : undefined;
    runInAction(() => {
      this.isQuestionLoading = false;
      if (!sheet) return;
      this.questionSet = [sheet];
      this.totalAnswered = 0;
      this.practiceScore = 0;
    });
    if (!sheet) {
      if (result.statusCode !== 200) void handleErrorMessage(result);
      return false;
    }
    Nav.toNamed('/practicePage');
    return true;
  }

  /** A practice answer: one more answered, and one more point when it was right. */
  countAnswer(right: boolean): void {
    this.totalAnswered += 1;
    if (right) this.practiceScore += 1;
  }
}
