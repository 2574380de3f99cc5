/*
 * Checks the leaderboard's podium, rows, own-row mark and empty state without any server. open()
 * places prepared controllers in the registry before rendering, so the page finds its lists
 * already filled. Each test passes rows in rank order, and the signed-in student has id 1 unless
 * told otherwise.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LeaderBoardPage } from './leaderboard';
import { registry } from '../../../platform/controllers/registry';
import { freshApp, settle } from '../../../test-support/signed_in';
import { ExamController } from '../../exam/controller/exam_controller';
import { rankRow } from '../../exam/test_fixtures';
import { HomeController } from '../../home/controller/home_controller';
import { RankingListData } from '../model/ranking_model';

async function open(rows: Record<string, unknown>[], ownId = 1) {
  await freshApp();
  await settle();
  // The page asks for the user info when it mounts; the stub keeps that call from touching the
  // userList set below.
  jest.spyOn(HomeController.prototype, 'getUserInfo').mockResolvedValue();
  jest.spyOn(HomeController.prototype, 'onReady').mockImplementation(() => undefined);
  const home = registry.put(HomeController, () => new HomeController());
  home.userList = [{ id: ownId, name: 'Rahim' }];
  const exams = registry.put(ExamController, () => new ExamController());
  // Rows go through the real decoder, so a fixture row needs a start time and a user or the test
  // fails here.
  const decoded = rows.map((row) => RankingListData.fromJson(row));
  exams.rankList = decoded;
  // Fills the lists by the split the page relies on: places 1 to 3 on the podium, the rest from
  // place 4 on.
  exams.topRankList = decoded.slice(0, 3);
  exams.otherRankList = decoded.slice(3);
  render(<LeaderBoardPage />);
  await act(settle);
}

afterEach(() => jest.restoreAllMocks());

describe('LeaderBoardPage', () => {
  it('puts second, first and third on the podium and marks the own row below it', async () => {
    // The order of the ids is the ranking: student 2 is first and the own id 1 comes last, at
    // place 5.
    await open([2, 3, 4, 5, 1].map((id) => rankRow(id)));
    const cards = screen
      .getAllByLabelText(/^Place \d: /)
      .map((card) => card.props.accessibilityLabel);
    // The labels come back in drawing order, so this also proves that the winner stands in the
    // middle.
    expect(cards).toEqual(['Place 2: Student 3', 'Place 1: Student 2', 'Place 3: Student 4']);
    expect(screen.getByLabelText('Place 4')).toBeTruthy();
    expect(screen.getByLabelText('Place 5, you')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('does not mark the student on the podium', async () => {
    // The own id is now in first place, and the one row below the podium belongs to student 4.
    await open([1, 2, 3, 4].map((id) => rankRow(id)));
    expect(screen.queryByLabelText(/, you$/)).toBeNull();
  });

  it('shows one place in the middle, empty cards beside it, no rows and no Done', async () => {
    // The null end time gives "N/A" and the null mark gives "0". getByText accepts a single match,
    // so the two empty cards must print neither.
    await open([rankRow(7, { end_time: null, obtained_mark: null })]);
    expect(screen.getByLabelText('Place 1: Student 7')).toBeTruthy();
    expect(screen.getByLabelText('Place 2: ')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('says "No rank is found" for an empty ranking', async () => {
    await open([]);
    expect(screen.getByText('No rank is found')).toBeTruthy();
  });
});
