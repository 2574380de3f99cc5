/*
 * Draws the blog list screen: a category picker with a clear button above a scrolling list of
 * posts. The categories and the chosen one are local state, while the posts and their loading flag
 * live in the BlogController, which the page asks for new lists without reading the results
 * itself. Those reads happen in PostList, an observer, so a changed list redraws that part and not
 * the whole page. Tapping a post goes back up through onOpen to the page, which starts the loads
 * for the post and its comments.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { commonHeader, leftAlignTitle } from '../../../common-widget/common_header';
import { EmptyBox } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { MaterialIcon } from '../../../platform/icon_sets';
import { BlogController } from '../controller/blog_controller';
import type { BlogCategoryListData } from '../model/blog_category_model';
import type { BlogDataList } from '../model/blog_model';
import { CategoryDropDown } from '../widgets/category_drop_down';

/** The blog posts, all of them or one category's. */
export function BlogPage() {
  const controller = useController(BlogController, () => new BlogController());
  // The width follows the window, so the drop-down keeps half of it after a rotation: 400 wide
  // gives 200.
  const { width } = useWindowDimensions();
  const [categoryList, setCategoryList] = useState<readonly BlogCategoryListData[]>([]);
  // Undefined means no category is chosen, which goes with the unfiltered list.
  const [selectedCategory, setSelectedCategory] = useState<BlogCategoryListData | undefined>();

  // Before the first paint, so the page opens on the spinner.
  useLayoutEffect(() => {
    // A falsy result leaves the category list as it was, empty on the first load, so the picker
    // always receives an array.
    void controller.getBlogCategoryList().then((list) => list && setCategoryList(list));
    void controller.getBlogList();
  }, [controller]);

  // The choice is stored at once, so the picker shows it while the posts of that category are
  // still being requested.
  const onCategoryChange = (category: BlogCategoryListData) => {
    setSelectedCategory(category);
    void controller.getBlogByCategoryList(textOf(category.slug));
  };

  // Both steps belong together: the first empties the picker, the second replaces the filtered
  // posts with the full list.
  const clearCategory = () => {
    setSelectedCategory(undefined);
    void controller.getBlogList();
  };

  // The comment target and the comment request must name the same id and kind. The target is set
  // without waiting for the post, and the two loads run side by side.
  const openPost = (post: BlogDataList) => {
    void controller.getSingleBlog(textOf(post.slug));
    controller.setCommentTarget('post', textOf(post.id));
    void controller.getCommentList(textOf(post.id), 'post');
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>{commonHeader('Blogs')}</View>
      <View style={styles.filter}>
        {leftAlignTitle('Category')}
        <View style={styles.choice}>
          <CategoryDropDown
            categories={categoryList}
            selected={selectedCategory}
            onChange={onCategoryChange}
            width={width / 2}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear category"
            hitSlop={8}
            onPress={clearCategory}
            style={styles.clear}
          >
            <MaterialIcon name="clear" size={22} color={colors.black} />
          </Pressable>
        </View>
      </View>
      <View style={styles.section}>{leftAlignTitle('All Blogs')}</View>
      <PostList controller={controller} onOpen={openPost} />
    </View>
  );
}

/**
 * The observer wrapper is what makes this list follow the controller; without it, a finished load
 * would not redraw it. Row keys join id and index, so a post with id 7 in third place gets "7-2",
 * and one without an id gets "p-2".
 */
const PostList = observer(function PostList({
  controller,
  onOpen,
}: {
  controller: BlogController;
  onOpen: (post: BlogDataList) => void;
}) {
  // Loading is tested before emptiness, otherwise a list still on its way would be announced as
  // having no blogs.
  if (controller.blogLoading) return <LoadingView size="large" />;
  if (controller.blogList.length === 0) return <EmptyBox text="No blog is found" bold />;
  return (
    <FlatList
      data={controller.blogList}
      keyExtractor={(post, index) => `${post.id ?? 'p'}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => onOpen(item)} style={styles.card}>
          <NetworkImage uri={item.photo} style={styles.photo} contentFit="cover" />
          <Text style={styles.title} numberOfLines={3}>
            {textOf(item.title)}
          </Text>
        </Pressable>
      )}
    />
  );
});

/**
 * The zIndex on the filter row lifts it over the section title and the posts, which come later and
 * would otherwise be drawn on top of anything hanging down from it. Cards carry both shadow
 * settings and elevation, as Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 20 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 20,
    zIndex: 10,
  },
  choice: { flexDirection: 'row', alignItems: 'center' },
  clear: { marginLeft: 6 },
  section: { paddingHorizontal: 20, marginTop: 20 },
  list: { padding: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  photo: { width: 90, height: 70, borderRadius: 8 },
  // Titles may be in Bengali, which the Latin fonts lack.
  title: { ...font('HindSiliguri', 700, 15), color: colors.black, flex: 1, marginLeft: 12 },
});
