/*
 * Adapts the general DropDown to blog categories: the parent owns the selection and receives each
 * choice through onChange, and this component keeps no state.
 */
import { StyleSheet } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { DropDown } from '../../../common-widget/drop_down';
import { font } from '../../../platform/fonts';
import type { BlogCategoryListData } from '../model/blog_category_model';

/** The category choice; its menu opens over the page, so the post list does not move. */
export function CategoryDropDown({
  categories,
  selected,
  onChange,
  width,
}: {
  categories: readonly BlogCategoryListData[];
  selected: BlogCategoryListData | undefined;
  onChange: (category: BlogCategoryListData) => void;
  width: number;
}) {
  // Ids may be absent, so the index completes the key: a category without an id in second place
  // gets "c-1". The width comes last in the style array because it depends on the window.
  return (
    <DropDown
      hint="Select category"
      label="Category"
      items={categories}
      value={selected}
      onChange={onChange}
      labelOf={(category) => textOf(category.name)}
      keyOf={(category, index) => `${category.id ?? 'c'}-${index}`}
      style={[styles.field, { width }]}
      hintStyle={styles.text}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  field: { height: 40 },
  text: font('Poppins', 400, 13),
});
