/*
 * Checks the link parser with two tables: links in the accepted forms must give their id, and the
 * rest must give undefined instead of throwing or returning a shortened id.
 */
import { youtubeVideoId } from './youtube_video_id';

describe('youtubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=a-b_c1234XY', 'a-b_c1234XY'],
    ['https://youtu.be/dQw4w9WgXcQ?t=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/live/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['//www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' https://youtu.be/dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('takes the id of %s', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  // The host is compared whole, which stops youtube.com.evil.example. The id's shape is tested
  // after decoding: dQw4w%2FgXcQ becomes dQw4w/gXcQ, and its slash is refused. Twelve characters
  // are refused too, not cut to eleven.
  it.each([
    ['the text "null"', 'null'],
    ['an absent link', undefined],
    ['an empty text', ''],
    ['an id one character short', 'https://youtu.be/dQw4w9WgXc'],
    ['an id one character long', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ'],
    ['an id with a quote', 'https://www.youtube.com/watch?v=dQw4w9W"XcQ'],
    ['an id with an encoded slash', 'https://www.youtube.com/watch?v=dQw4w%2FgXcQ'],
    ['an id that would close the address', 'https://youtu.be/abc?x=1&y=z'],
    ['another host', 'https://www.example.com/watch?v=dQw4w9WgXcQ'],
    ['a look-alike host', 'https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ'],
    ['a channel page', 'https://www.youtube.com/@somechannel'],
    ['a script address', 'javascript:alert(1)//dQw4w9WgXcQ'],
  ])('refuses %s', (_case, link) => {
    expect(youtubeVideoId(link)).toBeUndefined();
  });
});
