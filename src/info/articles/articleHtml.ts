// The HTML of an article, made safe to draw inside the app. The feed's HTML may hold anything,
// so it goes through DOMPurify with a strict configuration: no styles (a <style> can blank the
// app, a fixed-position box can cover it), no forms, frames, plug-ins, document-level elements,
// SVG or MathML; no element keeps an address to go to (links and image-map areas stay as text but
// lead nowhere); pictures load only from http(s), without a referrer.
import DOMPurify, { type Config } from 'dompurify';

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base', 'svg', 'math', 'script', 'noscript', 'template'];
// every attribute that names where a tap or a submit would go, on whatever element it stands
const ADDRESS_ATTR = ['href', 'xlink:href', 'action', 'formaction', 'ping', 'target'];
const FORBID_ATTR = ['style', 'srcset', 'background', 'poster', ...ADDRESS_ATTR];

const CONFIG: Config = { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false, RETURN_TRUSTED_TYPE: false };

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // an instance of our own, so these rules touch no other user of the library
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // the address itself went with FORBID_ATTR; the mark draws a link's text as one
    if (node.tagName === 'A' || node.tagName === 'AREA') node.setAttribute('data-inert-link', '');
    if (node.hasAttribute('src')) {
      const src = node.getAttribute('src') ?? '';
      if (!/^https?:\/\//i.test(src.trim())) node.removeAttribute('src');
    }
    if (node.tagName === 'IMG') {
      node.setAttribute('referrerpolicy', 'no-referrer');
      node.setAttribute('loading', 'lazy');
    }
  });
  purifier = p;
  return p;
}

/** The feed's way of writing a line break, the two characters backslash and n, as a break. */
export function replace(part: string): string {
  return part.split('\\n').join('<br>');
}

/** Safe HTML for the reader. */
export function safeHtml(html: string): string {
  return instance().sanitize(html, CONFIG) as string;
}
