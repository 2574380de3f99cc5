/*
 * Checks that the HTML view reports when its renderer has been fetched and from then on draws text
 * in the first frame. The renders share one test because the later ones rely on the fetch the
 * first one caused.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HtmlView, useHtmlViewReady } from './html_view.web';

function Question({ html }: { html: string }) {
  const ready = useHtmlViewReady();
  return ready ? <HtmlView html={html} contentWidth={320} /> : <Text>Loading</Text>;
}

describe('HtmlView in a browser', () => {
  it('is ready once its renderer is fetched, and then draws a text in its first frame', async () => {
    render(<Question html="<p>What is the SI unit of <b>force</b>?</p>" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    // The frame that drops the loading state already holds the text.
    expect(screen.getByText('force')).toBeTruthy();

    // Nothing is awaited from here on: the renderer stays loaded, so both texts must be there
    // synchronously.
    render(<HtmlView html="<p>A later question</p>" contentWidth={320} />);
    expect(screen.getByText('A later question')).toBeTruthy();
    render(<Question html="<p>On a page opened later</p>" />);
    expect(screen.getByText('On a page opened later')).toBeTruthy();
  });
});
