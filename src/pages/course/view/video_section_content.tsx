/*
 * Lists the contents of the section handed over as a route argument and opens the video of the one
 * tapped. Contents of every type are listed; whether there is a video to play is checked on the
 * press, not when the row is drawn. A content without a link raises a snackbar and the page stays
 * where it is.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../../common-widget/app_bar';
import { textOf } from '../../../common-widget/app_constants';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { MaterialIcon } from '../../../platform/icon_sets';
import { Nav } from '../../../platform/navigation/navigation';
import { useRouteArgs } from '../../../platform/navigation/use_route_args';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import type { Content } from '../model/individual_course_model';

/** Opens a listed content's video on the video page, without comments. */
export function openSectionVideo(content: Content): void {
  const link = content.video?.link;
  if (link === undefined || link === null) {
    showSnackbar('Sorry', 'No URL Found for this video');
    return;
  }
  Nav.toNamed('/videoPlayPage', [textOf(link)]);
}

/** Every content of one section, each opening its video. */
export function VideoSectionContent() {
  const [given] = useRouteArgs('/videoSectionContent');
  // Keeps the section from the first render, so later route arguments do not swap the list. With
  // no section the list is simply empty.
  const [section] = useState(() => given);
  return (
    <View style={styles.page}>
      <AppBar title={textOf(section?.title)} />
      <FlatList
        data={section?.contents ?? []}
        keyExtractor={(content, index) => `${content.id ?? 'x'}-${index}`}
        getItemLayout={(_data, index) => ({ length: CARD, offset: CARD * index, index })}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => openSectionVideo(item)}
            style={styles.card}
          >
            <MaterialIcon name="video-collection" size={24} color={colors.primary} />
            <Text style={styles.title} numberOfLines={2}>
              {textOf(item.title)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The height of one row with its margins: 55 + 4 + 4 = 63. getItemLayout relies on it to place
 * rows without measuring them, so row 2 starts at 126. Change it together with the card's height
 * or vertical margin, or the list will misjudge which rows are in view.
 */
const CARD = 63;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: {
    height: 55,
    marginVertical: 4,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 2,
  },
  title: { ...font('Poppins', 400, 14), width: 280, color: colors.black },
});
