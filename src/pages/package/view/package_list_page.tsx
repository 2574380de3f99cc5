/*
 * Draws the packages held by the shared package controller as a scrolling column of cards. The
 * observer reads the loading flag and the list while rendering, so it redraws when either is
 * replaced; it starts no load of its own.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { PackageController } from '../controller/package_controller';
import type { PackageModelData } from '../model/package_model';

/** The featured packages as cards, as the home load left them. */
export const PackageListPage = observer(function PackageListPage() {
  const controller = useController(PackageController, () => new PackageController());
  const insets = useSafeAreaInsets();
  // The flag is tested first, so a reload hides packages already held until it ends. The card key
  // joins id and position because ids may be absent: two packages without one get `null-0` and
  // `null-1` instead of the same key.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <CommonHeader title="Packages" />
      <ScrollView contentContainerStyle={[styles.area, { paddingBottom: 20 + insets.bottom }]}>
        {controller.isPackageLoading ? (
          <LoadingView layout="card" />
        ) : controller.packageList.length > 0 ? (
          controller.packageList.map((item, index) => (
            <PackageCard key={`${textOf(item.id)}-${index}`} item={item} />
          ))
        ) : (
          <EmptyBox text="No package is found" {...emptyLooks.card} />
        )}
      </ScrollView>
    </View>
  );
});

/**
 * Needs no observer of its own: the list is observed by reference only, so its records are plain
 * objects, and a new list redraws the parent, which passes new items down.
 */
function PackageCard({ item }: { item: PackageModelData }) {
  return (
    <View style={styles.card} testID="package-card">
      <NetworkImage uri={item.photo} style={styles.picture} testID="package-photo" />
      <Text style={styles.title}>{textOf(item.title)}</Text>
    </View>
  );
}

/**
 * `flexGrow` lets short content, such as the empty notice, fill the height of the scroll area;
 * `overflow` clips the picture to the card's corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  area: { paddingTop: 15, flexGrow: 1 },
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    overflow: 'hidden',
    marginBottom: 10,
  },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  title: { ...font('Poppins', 700, 15), color: colors.black, padding: 10 },
});
