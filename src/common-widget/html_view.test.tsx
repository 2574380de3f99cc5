/*
 * Checks server HTML from two sides: rendered through the whole view, and as single elements
 * handed straight to the sanitizer. The rendered cases read back what was drawn, or press it and
 * look at the shared spy on `Linking.openURL`, which stands at the end of the path a link takes.
 * That spy is reset before each test, so a call seen in a test was made by that test. The direct
 * cases rely on the sanitizer changing the element in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, Platform } from 'react-native';

import { sanitizeElement } from './html_sanitizer';
import { HtmlView } from './html_view';

// Jest lifts this call above the imports, so the factory has to require `View` itself instead of
// using an imported name. The substitute passes its props on to a plain view.
jest.mock('react-native-youtube-iframe', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="youtube-iframe" {...props} />,
    PLAYER_STATES: {},
  };
});

const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  // The reset drops the recorded calls and the resolved value alike, so the value has to be set
  // again each time.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

/**
 * A style may be one object or nested arrays; wrapping and flattening handles both, and later
 * entries win as they do on screen.
 */
function textStyle(text: string) {
  const style = screen.getByText(text).props.style;
  return Object.assign({}, ...[style].flat(Infinity));
}

describe('HtmlView', () => {
  it('draws the text in the font it is given, bold tags in the bold family', () => {
    render(<HtmlView html="<p>Plain <b>strong</b></p>" fontName="HindSiliguri" fontSize={14} />);
    expect(textStyle('Plain ')).toMatchObject({
      fontFamily: 'HindSiliguri_400Regular',
      fontSize: 14,
    });
    expect(textStyle('strong')).toMatchObject({ fontFamily: 'HindSiliguri_700Bold' });
  });

  // The last case traced: the unknown face is skipped, `sans-serif` is the first family the
  // renderer knows, and its list puts the Bengali families behind it. The second `sans-serif`
  // falls out as a duplicate, which leaves the Bengali face last.
  it.each([
    [
      'plain text',
      '<p>প্রশ্ন ৳</p>',
      'প্রশ্ন ৳',
      'Poppins_300Light, HindSiliguri_400Regular, sans-serif',
    ],
    [
      'a bold tag',
      '<p>x <b>জোর ৳</b></p>',
      'জোর ৳',
      'Poppins_700Bold, HindSiliguri_700Bold, sans-serif',
    ],
    [
      'a family the server names',
      '<p><span style="font-family: Arial">দাম ৳</span></p>',
      'দাম ৳',
      'Arial, HindSiliguri_400Regular, sans-serif',
    ],
    [
      'a generic family the server names',
      '<p><span style="font-family: Unknown Face, sans-serif">দাম ৳</span></p>',
      'দাম ৳',
      'sans-serif, HindSiliguri_400Regular',
    ],
  ])('in a browser, %s keeps a face with Bengali letters: "%s"', (_case, html, text, family) => {
    // Must come before the render, because the font lists are built once, when the body first
    // mounts.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<HtmlView html={html} fontName="Poppins" fontWeight={300} />);
    expect(textStyle(text).fontFamily).toBe(family);
  });

  it('never shows or runs script and style content', () => {
    render(
      <HtmlView
        html={
          '<p>Visible</p><script>alert("x")</script><style>p{color:red}</style><noscript>n</noscript>'
        }
      />,
    );
    // Shows that the body was drawn at all; without it the null checks below would also pass on an
    // empty view.
    expect(screen.getByText('Visible')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
  });

  it.each([
    ['a web link', '<a href="https://example.com/x">go</a>', 'https://example.com/x'],
    ['a script link', '<a href="javascript:alert(1)">go</a>', undefined],
    ['a data link', '<a href="data:text/html;base64,PHNjcmlwdD4=">go</a>', undefined],
    ['a link that sets a handler', '<a href="#" onclick="steal()">go</a>', undefined],
  ])('a tap on %s opens only a web address', async (_case, html, opened) => {
    render(<HtmlView html={html} />);
    // The link's handler does not hand back the launcher's promise, so the awaited async `act`
    // lets pending work settle before the spy is read.
    await act(async () => fireEvent.press(screen.getByText('go')));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['over https', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['from a data address', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['from a local file', 'file:///data/secret.png', undefined],
  ])('loads an image only over the web: %s', (_case, src, loaded) => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(() => Promise.resolve({ width: 10, height: 10 }) as never);
    render(<HtmlView html={`<img src="${src}" width="10" height="10" alt="pic">`} />);
    const uris = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);
    // An empty list means that no `Image` was mounted, not that one was mounted without a source.
    expect(uris).toEqual(loaded ? [loaded] : []);
  });

  it('plays an embedded video of the platform in the app player', async () => {
    render(<HtmlView html={'<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>'} />);
    // The player sits behind a lazy component and `Suspense`, so the query has to wait for it.
    expect(await screen.findByTestId('video-dQw4w9WgXcQ')).toBeTruthy();
  });

  it.each([
    [
      'another web page',
      '<iframe src="https://maps.example.com/embed"></iframe>',
      'https://maps.example.com/embed',
    ],
    [
      'a video file',
      '<video><source src="https://cdn.example.com/a.mp4"></video>',
      'https://cdn.example.com/a.mp4',
    ],
  ])('offers %s as a link instead of embedding it', async (_case, html, address) => {
    render(<HtmlView html={html} />);
    // The link's text is the address itself. For the video it comes from the `source` child, which
    // the sanitizer copies up to the element.
    await act(async () => fireEvent.press(screen.getByText(address)));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('drops a frame whose address is not a web address', () => {
    render(<HtmlView html={'<p>before</p><iframe src="javascript:alert(1)"></iframe>'} />);
    expect(screen.queryByText(/javascript/)).toBeNull();
    expect(screen.queryByTestId(/^video-/)).toBeNull();
  });
});

describe('sanitizeElement', () => {
  const element = (name: string, attribs: Record<string, string>, children: unknown[] = []) =>
    ({ name, attribs, children }) as never as Parameters<typeof sanitizeElement>[0];

  // `OnMouseOver` covers names in mixed case: the check lowercases the name, while the delete uses
  // the original spelling.
  it.each([
    [
      'event handlers',
      element('p', { onclick: 'x()', OnMouseOver: 'y()', title: 't' }),
      { title: 't' },
    ],
    ['a script address', element('a', { href: ' javascript:x() ' }), {}],
    [
      'a padded web address',
      element('a', { href: ' https://e.com/a ' }),
      { href: 'https://e.com/a' },
    ],
    [
      'an image set and a poster',
      element('img', { src: 'https://e.com/a.png', srcset: 'x 2x', poster: 'p' }),
      { src: 'https://e.com/a.png' },
    ],
    ['an inline document', element('iframe', { srcdoc: '<script></script>' }), {}],
  ])('removes %s', (_case, node, attributes) => {
    sanitizeElement(node);
    expect(node.attribs).toEqual(attributes);
  });

  it('a video without an address takes the first web source', () => {
    const node = element('video', {}, [
      { name: 'source', attribs: { src: 'https://e.com/v.mp4' }, children: [] },
    ]);
    sanitizeElement(node);
    expect(node.attribs.src).toBe('https://e.com/v.mp4');
  });
});
