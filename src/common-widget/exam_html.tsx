import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HtmlView } from './html_view';

/** Question, option and answer HTML in the exam's question type; nothing in it runs. */
export function ExamHtml({ html, indented = false }: { html: string; indented?: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, indented && styles.indented]}>
      <HtmlView
        html={html}
        fontName="HindSiliguri"
        fontWeight={700}
        fontSize={14}
        contentWidth={width - 64}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indented: { marginLeft: 16, marginTop: 4 },
});
