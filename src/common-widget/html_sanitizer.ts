import type { Element } from '@native-html/render';

import { launchableLink } from '../utils/launch_link';

/** Tags whose content must never be shown or run, and form controls that would do nothing. */
export const DROPPED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'canvas',
];

/** Attributes that name an address the viewer itself would load or open. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);
/** Attributes that could load or run something and that the view never needs. */
const DROPPED_ATTRIBUTES = new Set([
  'srcset',
  'srcdoc',
  'action',
  'formaction',
  'xlink:href',
  'background',
  'poster',
  'ping',
  'data',
  'lowsrc',
  'dynsrc',
]);
const MEDIA_TAGS = new Set(['iframe', 'video', 'audio']);

/**
 * Cleans one parsed element in place: no event attributes, and every address it keeps is a web
 * address. A media element without its own address takes the first of its sources.
 */
export function sanitizeElement(element: Element): void {
  const attributes = element.attribs;
  for (const name of Object.keys(attributes)) {
    const key = name.toLowerCase();
    if (key.startsWith('on') || DROPPED_ATTRIBUTES.has(key)) {
      delete attributes[name];
    } else if (ADDRESS_ATTRIBUTES.has(key)) {
      const address = launchableLink(attributes[name]);
      if (address === undefined) delete attributes[name];
      else attributes[name] = address;
    }
  }
  if (MEDIA_TAGS.has(element.name) && attributes.src === undefined) {
    const source = element.children.find(
      (child): child is Element => 'name' in child && child.name === 'source',
    );
    const address = launchableLink(source?.attribs.src);
    if (address !== undefined) attributes.src = address;
  }
}
