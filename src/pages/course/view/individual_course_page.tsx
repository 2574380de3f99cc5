/*
 * Shows the sections of the course selected in the CourseController, each with the number of its
 * contents. The component has no effect that loads the course: it draws what the controller holds,
 * and requests the course itself when the user pulls to refresh. One of three bodies is chosen on
 * each render, in the order loading, sections, empty card. Tapping a section passes the whole
 * section object as the route argument, so the next page needs no lookup.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../../common-widget/app_bar';
import { textOf } from '../../../common-widget/app_constants';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { MaterialIcon } from '../../../platform/icon_sets';
import { Nav } from '../../../platform/navigation/navigation';
import { CourseController } from '../controller/course_controller';

/**
 * Fixed labels, not counts taken from the course. The first label of a row is the React key of
 * that row and each label is the key of its own box, so labels must stay distinct within a row and
 * first labels distinct between rows.
 */
const ATTACHMENTS = [
  ['0 PDFS', '0 NOTES'],
  ['0 EXAMS', '0 VIDEOS'],
] as const;

/** The sections of the selected course; a section opens its videos. */
export const IndividualCoursePage = observer(function IndividualCoursePage() {
  const controller = useController(CourseController, () => new CourseController());
  // The section list is read only once loadedCourse is set; until then the empty array leads to
  // the empty card below.
  const sections = controller.loadedCourse ? controller.sectionList : [];

  // Without a selected course there is no slug to ask for, so the pull does nothing. The promise
  // is deliberately not awaited, as the page learns of the outcome through the controller's
  // observable fields.
  const refresh = () => {
    if (controller.selectedCourse) {
      void controller.getIndividualCourse(null, textOf(controller.selectedCourse.slug));
    }
  };

  // The loading view replaces the whole list, which is why refreshing can stay false in both
  // lists. The empty case is still a FlatList, with no data, so that pulling down to retry works
  // there too; flexGrow in its content style lets the card sit in the middle of the screen.
  let body;
  if (controller.loading) body = <LoadingView layout="snug" />;
  else if (sections.length > 0)
    body = (
      <FlatList
        data={sections}
        keyExtractor={(section, index) => `${section.id ?? 'x'}-${index}`}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListHeaderComponent={
          <View>
            {ATTACHMENTS.map((row) => (
              <View key={row[0]} style={styles.attachments}>
                {row.map((label) => (
                  <View key={label} style={styles.attachment}>
                    <Text style={styles.attachmentText}>{label}</Text>
                  </View>
                ))}
              </View>
            ))}
          </View>
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.section}
            onPress={() => Nav.toNamed('/videoSectionContent', [item])}
          >
            <Text style={styles.sectionTitle}>{textOf(item.title)}</Text>
            <View style={styles.count}>
              <MaterialIcon name="play-circle-outline" size={20} color={colors.primary} />
              <Text style={styles.countText}>{String(item.contents?.length ?? 0)}</Text>
            </View>
          </Pressable>
        )}
      />
    );
  else
    body = (
      <FlatList
        data={[]}
        renderItem={null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={styles.centre}
        ListEmptyComponent={
          <View style={styles.emptyCard}>
            <MaterialIcon name="search" size={50} color={colors.black} />
            <Text style={styles.emptyText}>Video List is Empty!!</Text>
          </View>
        }
      />
    );

  return (
    <View style={styles.page}>
      <AppBar title={textOf(controller.selectedCourse?.title)} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  attachments: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 10 },
  attachment: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachmentText: { ...font('Poppins', 600, 14), color: colors.white },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 16,
    marginBottom: 0,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  sectionTitle: { ...font('Poppins', 700, 14), flex: 1 },
  count: { alignItems: 'center' },
  countText: font('Poppins', 400, 14),
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyCard: {
    width: 250,
    height: 180,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: font('Poppins', 700, 15),
});
