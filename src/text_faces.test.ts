/*
 * Tries the text-face scanner on short snippets and then runs it over the app's own sources. The
 * snippets pin down what counts as a problem and what does not. The last test walks the tree from
 * this directory, scans each source file and expects no problems, so a page that draws text
 * without a face fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { textFaceProblems } from './test-support/text_faces';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-support' ? [] : sourceFiles(file);
    // Tests and files named `test_…` are left out: `text_faces.test.ts` is dropped, while
    // `handle_error_message.ts` is kept.
    const helper = /\.test\.tsx?$/.test(entry.name) || entry.name.startsWith('test_');
    return /\.tsx?$/.test(entry.name) && !helper ? [file] : [];
  });
}

describe('text faces', () => {
  it.each([
    ['a raw weight', `const s = StyleSheet.create({ t: { fontSize: 14, fontWeight: '700' } });`],
    ['a raw family', `const s = StyleSheet.create({ t: { fontFamily: 'Poppins_700Bold' } });`],
    ['a size without a face', `const s = StyleSheet.create({ label: { fontSize: 12 } });`],
    ['an inline size', `const v = <Text style={[s.a, { fontSize: 12 }]}>x</Text>;`],
    ['a text without a style', `const v = <View><Text>{count}</Text></View>;`],
    ['a field without a style', `const v = <TextInput value={v} />;`],
    [
      'a text whose style is a colour',
      `const v = <Text style={s.hint}>x</Text>; const s = StyleSheet.create({ hint: { color } });`,
    ],
    [
      'a text with no face in either case',
      `const v = <Text style={on ? null : s.hint}>x</Text>; const s = StyleSheet.create({ hint: {} });`,
    ],
  ])('finds %s', (_case, source) => {
    // Exactly one problem is expected, so a rule that reports twice fails too. In the first row
    // the raw `fontWeight` is reported and the check returns before it looks at `fontSize: 14`.
    expect(textFaceProblems(source)).toHaveLength(1);
  });

  it.each([
    [
      'a face from font()',
      `const s = StyleSheet.create({ t: { ...font('Poppins', 700, 14), color } });`,
    ],
    [
      'a style that is font() itself',
      `const s = StyleSheet.create({ t: font('Poppins', 600, 14) });`,
    ],
    ['a style that draws no text', `const s = StyleSheet.create({ box: { width: 10 } });`],
    ['texts inside a styled text', `const v = <Text style={s.a}>a <Text>{b}</Text></Text>;`],
    ['a wrapper of styled texts', `const v = <Text><Text style={s.a}>a</Text></Text>;`],
    [
      'a text whose named style has a face',
      `const v = <Text style={[s.t, { color }]}>x</Text>; const s = StyleSheet.create({ t: font('Poppins') });`,
    ],
    ['a style handed in', `const v = <Text style={props.style}>x</Text>;`],
  ])('accepts %s', (_case, source) => {
    // The wrapper row passes because the outer text holds just an element, with no characters or
    // expression of its own, and the inner text counts as inside it.
    expect(textFaceProblems(source)).toEqual([]);
  });

  it('every text of the app is drawn in a face the app ships and loads', () => {
    const problems = sourceFiles(path.join(__dirname)).flatMap((file) =>
      textFaceProblems(readFileSync(file, 'utf8'), file).map(
        (problem) => `${path.relative(__dirname, file)}:${problem}`,
      ),
    );
    // Comparing with an empty list, not a length, makes a failure print each offender as
    // "path:line: why".
    expect(problems).toEqual([]);
  });
});
