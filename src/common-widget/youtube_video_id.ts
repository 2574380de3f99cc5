/** The only shape a video id may have before it goes into a player address. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtu.be',
  'www.youtu.be',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

// scheme, host, path, query
const LINK = /^(?:https?:)?\/\/([^/?#\s]+)(\/[^?#\s]*)?(\?[^#\s]*)?(?:#\S*)?$/i;
const PATH_ID = /^\/(?:embed|shorts|live|v|e)\/([^/?#]+)/;

/**
 * The video id of a link to the video platform, or undefined when the link is not one. A bare id
 * is taken as it is. Whatever is returned has been checked against the id's fixed shape.
 */
export function youtubeVideoId(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim();
  if (VIDEO_ID.test(text)) return text;
  const match = LINK.exec(/^\/\//.test(text) || /^https?:/i.test(text) ? text : `https://${text}`);
  if (!match) return undefined;
  const host = match[1].toLowerCase();
  const path = match[2] ?? '/';
  if (!HOSTS.has(host)) return undefined;
  let candidate: string | undefined;
  if (host.endsWith('youtu.be')) {
    candidate = path.slice(1).split('/')[0];
  } else if (path === '/watch' || path === '/watch/') {
    candidate = queryValue(match[3], 'v');
  } else {
    candidate = PATH_ID.exec(path)?.[1];
  }
  return candidate !== undefined && VIDEO_ID.test(candidate) ? candidate : undefined;
}

/** One value of a query string, decoded; undefined when absent or malformed. */
function queryValue(query: string | undefined, key: string): string | undefined {
  for (const pair of (query ?? '').replace(/^\?/, '').split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name !== key) continue;
    try {
      return decodeURIComponent(value);
    } catch {
      return undefined;
    }
  }
  return undefined;
}
