import { Text, type StyleProp, type TextStyle } from 'react-native';

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The text of server HTML: tags dropped, line breaks kept, common entities read. */
export function htmlText(html: string): string {
  return html
    .replace(/<(br|\/p|\/div|\/li)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/** Question, option and answer HTML, shown as its text; nothing in it runs. */
export function ExamHtml({ html, style }: { html: string; style?: StyleProp<TextStyle> }) {
  return <Text style={style}>{htmlText(html)}</Text>;
}
