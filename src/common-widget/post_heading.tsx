import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../platform/colors';
import { font } from '../platform/fonts';
import { dates, getTime } from '../utils/server_time';

/**
 * The time and date a post was written (the row keeps its height without them) over its title
 * behind a small bar.
 */
export function PostHeading({ created, title }: { created: string | undefined; title: string }) {
  return (
    <>
      <View style={styles.when}>
        {created !== undefined && (
          <>
            <Text style={styles.whenText}>{getTime(created)}</Text>
            <Text style={styles.whenText}>{dates(created)}</Text>
          </>
        )}
      </View>
      <View style={styles.titleLine}>
        <Image source={require('../../assets/images/vertical_cylinder.png')} style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  when: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, minHeight: 18 },
  whenText: { ...font('Poppins', 400, 12), color: colors.grey },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bar: { width: 4, height: 16, resizeMode: 'contain', marginRight: 6 },
  // Titles may be in Bengali, which the Latin fonts lack.
  title: { ...font('HindSiliguri', 700, 17), color: colors.black, flex: 1 },
});
