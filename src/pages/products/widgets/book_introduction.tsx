import { textOf } from '../../../common-widget/app_constants';
import { LazyHtmlView } from '../../../common-widget/lazy_html_view';

/** The book's HTML introduction, through the app's one view of server HTML. */
export function BookIntroduction({ html, width }: { html: unknown; width: number }) {
  return (
    <LazyHtmlView html={textOf(html)} fontName="HindSiliguri" fontSize={14} contentWidth={width} />
  );
}
