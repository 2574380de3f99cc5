/*
 * Shows the ranking that ExamController holds, and starts no ranking load of its own. While the
 * ranking loads, a loading view stands in for both podium and rows; afterwards topRankList fills
 * the podium and otherRankList the numbered rows. On opening, the page also refreshes the
 * signed-in user through HomeController, whose userList supplies the id that marks the student's
 * own row. Because the page is an observer, a change to these lists or to the loading flag draws
 * it again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonButton } from '../../../common-widget/common_button';
import { CommonHeader } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { timeTaken } from '../../../common-widget/time_taken';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { ExamController } from '../../exam/controller/exam_controller';
import { HomeController } from '../../home/controller/home_controller';
import type { RankingListData } from '../model/ranking_model';

/**
 * The bundler resolves image requires at build time, so each path has to be a literal string and
 * cannot be put together from variables.
 */
const SCORE = require('../../../../assets/images/score.png');
const TIME_TAKEN = require('../../../../assets/images/time_taken.png');

/**
 * A mark whose text form is the word "null" is shown as 0; any other text, such as "12.50", passes
 * through unchanged.
 */
const score = (row: RankingListData) => {
  const text = textOf(row.obtained_mark);
  return text === 'null' ? '0' : text;
};
/**
 * Podium cards and rows both take their time from here, so the same entry reads alike in either
 * place.
 */
const taken = (row: RankingListData) => timeTaken(row.start_time, row.end_time, 'N/A');

/** The ranking: the first three on the podium, the rest in numbered rows, the student's own outlined. */
export const LeaderBoardPage = observer(function LeaderBoardPage() {
  const controller = useController(ExamController, () => new ExamController());
  const home = useController(HomeController, () => new HomeController());
  // Runs after the first render, and again only if the controller instance changes.
  useEffect(() => {
    // Not awaited: the page draws at once with the user already copied. An accepted reply replaces
    // userList and so redraws the page, while a 401 or 403 signs out and leaves for the sign-in
    // screen.
    void home.getUserInfo();
  }, [home]);

  // Undefined until a signed-in user has been copied; until then no row is marked as the student's
  // own.
  const ownId = home.userList[0]?.id;
  // Ids are compared as text, so 7 and "7" match. Both undefined checks are needed:
  // String(undefined) gives the same text on either side, so without them a row lacking a user
  // would count as the student's own while ownId is unknown.
  const isOwn = (row: RankingListData) =>
    row.user?.id !== undefined && ownId !== undefined && String(row.user.id) === String(ownId);

  // Loading is tested before emptiness; otherwise a first load, with the list still empty, would
  // announce that no rank was found.
  let podium;
  if (controller.isRankLoading) podium = <LoadingView layout="block" />;
  else if (controller.topRankList.length === 0)
    podium = <EmptyBox text="No rank is found" {...emptyLooks.strong} />;
  else podium = <Podium top={controller.topRankList} />;

  // Rows of an earlier ranking are held back during a load, and the Done button goes with them,
  // since it needs at least one row. The place shown is index + 4, so the first row reads 4 and
  // otherRankList has to begin with the fourth entry.
  const rows = controller.isRankLoading ? [] : controller.otherRankList;
  return (
    <View style={styles.page}>
      <CommonHeader title="Leaderboard" />
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={podium}
        renderItem={({ item, index }) => <RankRow row={item} place={index + 4} own={isOwn(item)} />}
        ListFooterComponent={
          rows.length > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.done}>
              <CommonButton label="Done" />
            </Pressable>
          ) : null
        }
      />
    </View>
  );
});

/**
 * Listed from left to right as drawn: second, first, third. The position is a zero-based index
 * into the top list, so the middle card takes entry 0. At 147 against 138, and centred vertically,
 * it stands out by 4.5 above and below its neighbours.
 */
const CARDS = [
  {
    position: 1,
    height: 138,
    medal: require('../../../../assets/images/second_place_medal.png'),
    size: { width: 55, height: 55 },
  },
  {
    position: 0,
    height: 147,
    medal: require('../../../../assets/images/first_place_medal.png'),
    size: { width: 69, height: 70 },
  },
  {
    position: 2,
    height: 138,
    medal: require('../../../../assets/images/third_place_medal.png'),
    size: { width: 55, height: 55 },
  },
];

/**
 * Maps over the cards and not over the entries, so three cards are drawn even for a shorter list.
 */
function Podium({ top }: { top: readonly RankingListData[] }) {
  return (
    <View style={styles.podium}>
      {CARDS.map((card) => {
        // With two entries, top[2] is undefined: the third card keeps its frame, medal and icons
        // but has blank texts.
        const row = top[card.position];
        // A missing name is left blank here, while the numbered rows write "N/A".
        const name = row ? (row.user?.name ?? '') : '';
        const institution = row ? (row.user?.current_institution ?? '') : '';
        return (
          <View
            key={card.position}
            style={[styles.card, { height: card.height }]}
            accessibilityLabel={`Place ${card.position + 1}: ${name}`}
          >
            <Image source={card.medal} style={card.size} />
            <Text style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            <Text style={styles.cardInstitution} numberOfLines={1} ellipsizeMode="tail">
              {institution}
            </Text>
            {/* A narrow card puts the score under the time rather than over its border. */}
            <View style={styles.cardFacts}>
              <View style={styles.fact}>
                <Image source={TIME_TAKEN} style={styles.small} />
                <Text style={[styles.cardText, styles.factText]}>{row ? taken(row) : ''}</Text>
              </View>
              <View style={styles.fact}>
                <Image source={SCORE} style={styles.small} />
                <Text style={[styles.cardText, styles.factText]}>{row ? score(row) : ''}</Text>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Expects the place already counted from 1. The student's own row is also told apart in the
 * accessibility label, as in "Place 5, you", so the mark does not rest on the outline alone.
 */
function RankRow({ row, place, own }: { row: RankingListData; place: number; own: boolean }) {
  return (
    <View
      style={[styles.row, own ? styles.ownRow : styles.otherRow]}
      accessibilityLabel={`Place ${place}${own ? ', you' : ''}`}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{place}</Text>
      </View>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {row.user?.name ?? 'N/A'}
        </Text>
        <Text style={styles.institution} numberOfLines={1} ellipsizeMode="tail">
          {row.user?.current_institution ?? 'N/A'}
        </Text>
      </View>
      <View>
        <View style={styles.cardLine}>
          <Image source={TIME_TAKEN} style={styles.small} />
          <Text style={styles.cardText}>{taken(row)}</Text>
        </View>
        <View style={styles.cardLine}>
          <Image source={SCORE} style={styles.small} />
          <Text style={styles.cardText}>{score(row)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The podium cards share the width equally through flex: 1, and in a row the name column takes
 * what the badge and facts leave, which is why long names are cut to one line. The badge radius is
 * half its side of 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  list: { paddingVertical: 16 },
  podium: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  card: {
    flex: 1,
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.idleBorder,
    borderRadius: 10,
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  // Line heights of their own: with both fact lines the tallest card still holds its medal.
  cardName: {
    ...font('Poppins', 700, 12),
    lineHeight: 17,
    color: colors.black,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  cardInstitution: {
    ...font('Poppins', 700, 10),
    lineHeight: 14,
    color: colors.grey,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  cardFacts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 6,
    rowGap: 2,
    marginTop: 2,
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  factText: { lineHeight: 15 },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 3 },
  cardText: { ...font('Poppins', 500, 11), color: colors.black },
  small: { width: 15, height: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  ownRow: { backgroundColor: colors.ownRowFill, borderColor: colors.primary, borderWidth: 2 },
  otherRow: { backgroundColor: colors.white, borderColor: colors.ownRowFill, borderWidth: 1 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { ...font('Poppins', 700, 12), color: colors.white },
  who: { flex: 1, marginRight: 8 },
  name: { ...font('Poppins', 700, 13), color: colors.black },
  institution: { ...font('Poppins', 400, 11), color: colors.grey },
  done: { marginTop: 8, marginBottom: 24 },
});
