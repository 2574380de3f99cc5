import { textOf } from '../../../common-widget/app_constants';
import { HtmlView } from '../../../common-widget/html_view';

/** The book's HTML introduction, through the app's one view of server HTML. */
export function BookIntroduction({ html, width }: { html: unknown; width: number }) {
  return (
    <HtmlView html={textOf(html)} fontName="HindSiliguri" fontSize={14} contentWidth={width} />
  );
}
