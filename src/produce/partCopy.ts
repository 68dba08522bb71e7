// The picture of a part is drawn from a copy of it inside an SVG foreignObject: each element's
// clone carries its computed style inline, since the page's style sheets do not reach the picture.
// Of the captured properties only those the clone would not come to by itself are written: an
// inherited value equal to the parent's, or a value equal to what the browser's own style sheet
// gives that tag whatever its surroundings, is left out. That is most of them, which keeps the
// copy small and quick to build and to draw; what the picture shows is the same.

const SVG_NS = 'http://www.w3.org/2000/svg';

let inert: Document | null = null;
/**
 * The document the copy is built in. It shows nothing, so a picture's clone starts no fetch
 * and no decoding of its source, as one made in the page would.
 */
function copyDoc(): Document {
  inert ??= document.implementation.createHTMLDocument('');
  return inert;
}

/** The captured properties that inherit: a child left without one takes its parent's. */
const INHERITED = new Set([
  'visibility', 'color', 'font-family', 'font-size', 'font-weight', 'font-style', 'font-variant', 'font-stretch',
  'line-height', 'letter-spacing', 'word-spacing', 'text-align', 'text-transform', 'text-indent', 'text-shadow',
  'white-space', 'word-break', 'overflow-wrap', 'direction', 'writing-mode', 'fill', 'fill-opacity', 'fill-rule',
  'stroke', 'stroke-width', 'stroke-opacity', 'shape-rendering', 'list-style-type', 'image-rendering', 'hyphens',
  'tab-size', 'font-feature-settings', 'font-variant-numeric',
]);

// Two unlike surroundings for the browser's defaults: a property whose default for a tag differs
// between them depends on where the element stands, so it is always written.
const PLAIN_PARENT = '';
const ODD_PARENT =
  'color:rgb(1,2,3);font:italic 900 37px/41px monospace;letter-spacing:3px;word-spacing:5px;text-align:right;' +
  'text-transform:uppercase;text-indent:7px;white-space:pre;direction:rtl;visibility:hidden;fill:rgb(4,5,6);' +
  'stroke:rgb(7,8,9);stroke-width:3px;list-style-type:square;text-shadow:rgb(1,1,1) 1px 1px 0px;word-break:break-all;' +
  'overflow-wrap:anywhere;hyphens:auto;tab-size:3;font-feature-settings:"smcp";fill-opacity:0.5;stroke-opacity:0.5;' +
  'fill-rule:evenodd;shape-rendering:crispEdges;image-rendering:pixelated;font-variant-numeric:tabular-nums;font-stretch:75%';

// Form controls drop their native look once a border or background is written: they get every value.
const CONTROLS = new Set(['input', 'textarea', 'select', 'button', 'meter', 'progress']);

interface TagDefaults {
  /** By property: the default of a non-inherited one when it is the same in any surroundings, else null. */
  fixed: Array<string | null>;
  /** By property: whether it is inherited and the browser's style sheet sets it for this tag. */
  ownInherited: boolean[];
}

let sandbox: { root: ShadowRoot; plain: HTMLElement; odd: HTMLElement } | null = null;
const defaults = new Map<string, TagDefaults>();
/** `make` worked out once for each property list (the capture passes one list, always the same). */
function perList<T>(make: (properties: readonly string[]) => T): (properties: readonly string[]) => T {
  const known = new WeakMap<readonly string[], T>();
  return (properties) => {
    let found = known.get(properties);
    if (found === undefined) {
      found = make(properties);
      known.set(properties, found);
    }
    return found;
  };
}

const inheritedFlags = perList((properties) => properties.map((name) => INHERITED.has(name)));

// Elements in a shadow root see none of the page's style sheets: only the browser's own.
function sandboxRoot() {
  if (sandbox?.root.host.isConnected) return sandbox;
  defaults.clear();
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'all:initial;display:none';
  const root = host.attachShadow({ mode: 'open' });
  const plain = document.createElement('div');
  plain.style.cssText = PLAIN_PARENT;
  const odd = document.createElement('div');
  odd.style.cssText = ODD_PARENT;
  root.append(plain, odd);
  document.body.append(host);
  sandbox = { root, plain, odd };
  return sandbox;
}

function defaultsOf(el: Element, properties: readonly string[]): TagDefaults {
  const { plain, odd } = sandboxRoot();
  const key = `${el.namespaceURI}|${el.localName}|${properties.length}`;
  const known = defaults.get(key);
  if (known) return known;
  const a = plain.appendChild(document.createElementNS(el.namespaceURI, el.localName));
  const b = odd.appendChild(document.createElementNS(el.namespaceURI, el.localName));
  const [sa, sb, pa, pb] = [getComputedStyle(a), getComputedStyle(b), getComputedStyle(plain), getComputedStyle(odd)];
  const inherited = inheritedFlags(properties);
  const found: TagDefaults = { fixed: [], ownInherited: [] };
  properties.forEach((name, i) => {
    const va = valueOf(sa, name);
    const vb = valueOf(sb, name);
    found.ownInherited.push(inherited[i] && (va !== valueOf(pa, name) || vb !== valueOf(pb, name)));
    found.fixed.push(!inherited[i] && va === vb ? va : null);
  });
  a.remove();
  b.remove();
  defaults.set(key, found);
  return found;
}

/** A computed value as the clone takes it: font sizes rounded down a little, so no line of text grows past its box. */
function copiedValue(name: string, value: string): string {
  if (name === 'font-size' && value.endsWith('px')) return `${Math.floor(parseFloat(value)) - 0.1}px`;
  return value;
}

// Properties that cannot change how an element looks unless another of its values (or its
// parent's display) makes them apply: they are not even read otherwise, since reading computed
// values is most of the copy's cost.
const CONTAINER = new Set([
  'flex-direction', 'flex-wrap', 'align-items', 'justify-content', 'justify-items', 'row-gap', 'column-gap',
  'grid-template-columns', 'grid-template-rows', 'grid-template-areas', 'grid-auto-flow', 'grid-auto-rows', 'grid-auto-columns',
]);
const ITEM = new Set(['flex-grow', 'flex-shrink', 'flex-basis', 'order', 'grid-area', 'grid-row-start', 'grid-row-end', 'grid-column-start', 'grid-column-end']);
const SVG_ONLY = new Set(['fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'shape-rendering']);
const REPLACED = new Set(['img', 'video', 'canvas']);
// boxes whose size is their own even when they lie in a line of text
const SIZED_INLINE = new Set([...REPLACED, 'svg', 'iframe', 'embed', 'object', 'input', 'textarea', 'select', 'button', 'meter', 'progress']);
// inherited values that only text (or a list marker) shows
const TEXT_ONLY = new Set([
  'font-family', 'font-size', 'font-weight', 'font-style', 'font-variant', 'font-stretch', 'line-height', 'letter-spacing',
  'word-spacing', 'text-align', 'text-transform', 'text-indent', 'text-shadow', 'white-space', 'word-break', 'overflow-wrap',
  'hyphens', 'tab-size', 'font-feature-settings', 'font-variant-numeric',
]);
// sizes a box of a line of text (an inline, non-replaced one) does not take
const NOT_INLINE = new Set(['width', 'height', 'min-width', 'min-height', 'max-width', 'max-height', 'aspect-ratio', 'margin-top', 'margin-bottom']);
const RADII = new Set(['border-top-left-radius', 'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius']);
const BLOCK_LEVEL = new Set(['block', 'flex', 'grid', 'list-item', 'table', 'flow-root', 'none']);
const lays = (display: string | undefined) => !!display && (display.includes('flex') || display.includes('grid'));
const NO_COLOUR = 'rgba(0, 0, 0, 0)';

/** What an element is, for deciding which of its values can matter. */
interface Subject {
  svg: boolean;
  tag: string;
  parentDisplay: string | undefined;
  /** It shows no text of its own: an SVG picture without text, or an element with nothing in it. */
  textless: boolean;
}

/** By property index: whether it can matter, given a reader of the element's values by index. */
type Applies = (read: (index: number) => string, subject: Subject) => boolean;

/** By property list: what each property needs to be read, and where the values the copy itself asks for stand. */
interface Relevance {
  rules: Applies[];
  display: number;
  overflow: number[];
}

const relevanceOf = perList((properties): Relevance => {
  const at = (name: string) => properties.indexOf(name);
  // a value read only when `other` (itself always read) is not `off`
  const unless = (other: string, ...off: string[]): Applies => {
    const j = at(other);
    return j < 0 ? () => true : (read) => !off.includes(read(j));
  };
  const display = at('display');
  const positioned = unless('position', 'static');
  const background = [unless('background-color', NO_COLOUR), unless('background-image', 'none')];
  // a box shows its corners only with a background, a border or a shadow, or when it clips
  const painted = [
    ...background,
    ...['top', 'right', 'bottom', 'left'].map((side) => unless(`border-${side}-style`, 'none')),
    unless('box-shadow', 'none'),
    unless('overflow-x', 'visible'),
    unless('overflow-y', 'visible'),
  ];
  const rules = properties.map((name): Applies => {
    if (TEXT_ONLY.has(name)) return (read, s) => !s.textless || (!s.svg && (read(display) === 'inline' || read(display) === 'list-item'));
    if (NOT_INLINE.has(name)) return (read, s) => s.svg || SIZED_INLINE.has(s.tag) || read(display) !== 'inline';
    if (RADII.has(name)) return (read, s) => s.svg || SIZED_INLINE.has(s.tag) || painted.some((p) => p(read, s));
    if (CONTAINER.has(name)) return (read) => lays(read(display));
    if (ITEM.has(name)) return (_, s) => s.parentDisplay === undefined || lays(s.parentDisplay);
    if (SVG_ONLY.has(name)) return (_, s) => s.svg;
    const side = /^border-(top|right|bottom|left)-(width|color)$/.exec(name);
    if (side) return unless(`border-${side[1]}-style`, 'none', 'hidden');
    switch (name) {
      case 'top': case 'right': case 'bottom': case 'left':
        return positioned;
      case 'z-index':
        // a static box takes a stacking order only as a flex or grid item
        return (read, s) => positioned(read, s) || s.parentDisplay === undefined || lays(s.parentDisplay);
      case 'vertical-align':
        return (read) => !BLOCK_LEVEL.has(read(display));
      case 'background-clip':
        return (read, s) => background.some((p) => p(read, s));
      case 'background-size': case 'background-position': case 'background-repeat':
        return unless('background-image', 'none');
      case 'mask-size': case 'mask-position': case 'mask-repeat':
        return unless('mask-image', 'none');
      case '-webkit-mask-size': case '-webkit-mask-position': case '-webkit-mask-repeat':
        return unless('-webkit-mask-image', 'none');
      case 'text-decoration-color':
        return unless('text-decoration-line', 'none');
      case 'text-overflow':
        return unless('overflow-x', 'visible');
      case 'transform-origin':
        return unless('transform', 'none');
      case 'list-style-type':
        return (read) => read(display) === 'list-item';
      case 'object-fit': case 'object-position':
        return (_, s) => REPLACED.has(s.tag);
      case 'content':
        // an element's own box shows no content value; its ::before and ::after are copied apart
        return () => false;
      default:
        return () => true;
    }
  });
  return { rules, display, overflow: [at('overflow-x'), at('overflow-y')].filter((i) => i >= 0) };
});

/** A computed value by its dashed name: the declaration's own attribute is quicker to read than getPropertyValue. */
function valueOf(style: CSSStyleDeclaration, name: string): string {
  const value = (style as unknown as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : style.getPropertyValue(name);
}

/**
 * By property: whether a style declaration lists it under its own name when it is set. A
 * shorthand is listed as its longhands and an alias under the name it stands for: whether an
 * element's own style sets those is asked of the declaration itself.
 */
const plainFlags = perList((properties) => {
  const scratch = document.createElement('div').style;
  return properties.map((name) => {
    scratch.cssText = '';
    scratch.setProperty(name, 'initial');
    return scratch.length === 1 && scratch[0] === name;
  });
});

/**
 * Writes the clone's style; answers the source's computed values, by property, for its children
 * ("" for a value not read because it could not matter).
 */
function copyStyle(source: Element, clone: Element, parent: readonly string[] | null, properties: readonly string[], parentDisplay?: string): string[] {
  const style = getComputedStyle(source);
  const target = (clone as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!target) return properties.map((name) => valueOf(style, name));
  const own = defaultsOf(clone, properties);
  const inherited = inheritedFlags(properties);
  const { rules } = relevanceOf(properties);
  const svg = source.namespaceURI === SVG_NS;
  // the element's own inline style stays in the clone: what it names is always written over it
  const inline = target.length > 0 ? target : null;
  const named = new Set<string>(inline ? Array.from(inline) : []);
  const plain = plainFlags(properties);
  const everything = !svg && CONTROLS.has(source.localName);
  const subject: Subject = { svg: svg || source.localName === 'svg', tag: source.localName, parentDisplay, textless: textless(source) };
  const values: Array<string | undefined> = new Array<string | undefined>(properties.length);
  const read = (i: number): string => (values[i] ??= valueOf(style, properties[i]));
  let text = '';
  for (let i = 0; i < properties.length; i++) {
    if (!everything && !rules[i](read, subject)) {
      values[i] ??= '';
      continue;
    }
    const name = properties[i];
    const value = read(i);
    if (!value) continue;
    const ownStyle = inline !== null && (plain[i] ? named.has(name) : inline.getPropertyValue(name) !== '');
    if (!everything && !ownStyle) {
      if (parent && inherited[i]) {
        // an SVG attribute of that name would win over what is inherited
        if (!own.ownInherited[i] && value === parent[i] && !(svg && source.hasAttribute(name))) continue;
      } else if (own.fixed[i] === value) {
        continue;
      }
    }
    text += `${name}:${copiedValue(name, value)};`;
  }
  if (text) target.cssText = inline ? `${target.cssText}${text}` : text;
  return values as string[];
}

/**
 * An element with nothing in it shows no text, nor does an SVG picture without text parts (the
 * copy takes its parts as they are); their own ::before and ::after are copied whole apart. An
 * empty inline box still stands as tall as its font, and a list item shows its marker.
 */
function textless(source: Element): boolean {
  if (source.localName === 'svg') return !source.querySelector('text, foreignObject');
  return !source.firstChild && !SIZED_INLINE.has(source.localName) && source.namespaceURI !== SVG_NS;
}

const PSEUDO = /::?(before|after)\b/i;

/** The selectors of the page's rules for ::before or ::after, by whom they are matched; null when not all rules can be read. */
function pseudoSelectors(): string | null {
  const found: string[] = [];
  const walk = (rules: CSSRuleList): boolean => {
    for (const rule of rules) {
      if (rule instanceof CSSImportRule) {
        if (!rule.styleSheet || !walk(rule.styleSheet.cssRules)) return false;
      } else if (rule instanceof CSSStyleRule) {
        // a nested rule's selector is relative to its parent's: not worked out here
        if (rule.cssRules.length > 0) return false;
        // only a content value makes the box: a rule without one (the page's box-sizing for every
        // ::before, say) gives none
        if (!PSEUDO.test(rule.selectorText) || (!rule.style.getPropertyValue('content') && !rule.style.getPropertyValue('all'))) continue;
        // an escaped character may hide a colon
        if (rule.selectorText.includes('\\')) return false;
        for (const part of splitSelectors(rule.selectorText)) {
          if (!PSEUDO.test(part)) continue;
          const host = part.replace(new RegExp(PSEUDO.source, 'gi'), '').trim();
          found.push(host === '' || /[>+~]$/.test(host) ? `${host}*` : host);
        }
      } else if ('cssRules' in rule && !walk((rule as CSSGroupingRule).cssRules)) {
        return false;
      }
    }
    return true;
  };
  try {
    for (const sheet of [...document.styleSheets, ...document.adoptedStyleSheets]) if (!walk(sheet.cssRules)) return null;
  } catch {
    // a sheet from elsewhere cannot be read
    return null;
  }
  const all = found.join(',');
  if (!all) return '';
  try {
    document.createElement('div').matches(all);
    return all;
  } catch {
    return null;
  }
}

/** A selector list's selectors (commas inside brackets or strings stay). */
function splitSelectors(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(list.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(list.slice(start));
  return parts;
}

/**
 * Whether an element may have a ::before or ::after box: reading a pseudo-element's style costs
 * as much as working it out, so elements no rule gives one are not asked. The browser's own
 * sheet gives a `q` its quotes (in the page's language, which the picture does not know), and a
 * shadow tree has sheets of its own: those are always asked.
 */
function pseudoHosts(): (el: Element) => boolean {
  const selectors = pseudoSelectors();
  if (selectors === null) return () => true;
  return (el) => el.localName === 'q' || el.getRootNode() !== document || (selectors !== '' && el.matches(selectors));
}

// The ::before and ::after boxes, drawn in the picture by a rule of their own.
let pseudoCount = 0;
function copyPseudo(source: Element, clone: Element, properties: readonly string[], mayHave: (el: Element) => boolean): void {
  if (!(clone instanceof HTMLElement) || !mayHave(source)) return;
  for (const pseudo of [':before', ':after']) {
    const style = getComputedStyle(source, pseudo);
    const content = style.getPropertyValue('content');
    if (content === '' || content === 'none') continue;
    const name = `kp${++pseudoCount}`;
    clone.setAttribute('class', `${clone.getAttribute('class') ?? ''} ${name}`);
    const rule = properties.map((p) => `${p}: ${style.getPropertyValue(p)};`).join(' ');
    const sheet = copyDoc().createElement('style');
    sheet.textContent = `.${name}:${pseudo}{${rule}}`;
    clone.appendChild(sheet);
  }
}

function copyFormValue(source: Element, clone: Element): void {
  if (source instanceof HTMLTextAreaElement) clone.textContent = source.value;
  if (source instanceof HTMLInputElement) clone.setAttribute('value', source.value);
  if (source instanceof HTMLSelectElement) {
    for (const option of clone.children) if (option.getAttribute('value') === source.value) option.setAttribute('selected', '');
  }
}

/** A canvas is carried as the picture it holds, a video as its current frame. */
function pictureClone(node: HTMLCanvasElement | HTMLVideoElement): Element {
  let url = 'data:,';
  if (node instanceof HTMLCanvasElement) {
    url = node.toDataURL();
  } else if (node.currentSrc) {
    const frame = document.createElement('canvas');
    frame.width = node.clientWidth;
    frame.height = node.clientHeight;
    frame.getContext('2d')?.drawImage(node, 0, 0, frame.width, frame.height);
    url = frame.toDataURL();
  }
  if (url === 'data:,') return copyDoc().importNode(node, false);
  const img = copyDoc().createElement('img');
  img.src = url;
  return img;
}

interface CopyOptions {
  properties: readonly string[];
  /**
   * Whether a node below the root is copied; `'inside'` copies it and asks nothing of what lies
   * in it (it is wholly inside the picture, and whatever overflows it is clipped by the copy too).
   */
  filter: (node: HTMLElement) => boolean | 'inside';
}

interface CopyState extends CopyOptions {
  /** Whether an element may have a ::before or ::after box. */
  pseudo: (el: Element) => boolean;
}

/**
 * The copy of `node` and what lies in it. `measure` asks the filter about the node; it is not
 * asked inside an element wholly inside the picture until an element that clips its content.
 */
function copyNode(node: Node, options: CopyState, parent: readonly string[] | null, measure: boolean, parentDisplay?: string): Node | null {
  const kept = measure ? options.filter(node as HTMLElement) : 'inside';
  if (!kept) return null;
  if (!(node instanceof Element)) return node.cloneNode(false);
  // an SVG picture is copied whole; its own parts take their look from its attributes
  const svgRoot = node.localName === 'svg';
  const clone = node instanceof HTMLCanvasElement || node instanceof HTMLVideoElement ? pictureClone(node) : copyDoc().importNode(node, svgRoot);
  const style = copyStyle(node, clone, parent, options.properties, parentDisplay);
  if (!svgRoot && !(node instanceof HTMLVideoElement)) {
    const children = node.shadowRoot?.childNodes ?? (node instanceof HTMLSlotElement ? node.assignedNodes() : node.childNodes);
    const at = relevanceOf(options.properties);
    const display = style[at.display];
    // content a box clips may overflow it by any amount: it is measured again
    const clips = at.overflow.some((i) => style[i] !== 'visible');
    const measureChildren = kept !== 'inside' || clips;
    for (const child of children) {
      const copied = copyNode(child, options, style, measureChildren, display);
      if (copied) clone.appendChild(copied);
    }
  }
  copyPseudo(node, clone, options.properties, options.pseudo);
  copyFormValue(node, clone);
  return clone;
}

function symbolOutside(clone: Element, id: string): Element | null {
  try {
    return clone.querySelector(id) ? null : document.querySelector(id);
  } catch {
    // not a selector: nothing to carry
    return null;
  }
}

/** `<use>` elements of the copy that point at symbols outside it get those symbols along. */
function carrySymbols(clone: Element): void {
  const defs: Element[] = [];
  const seen = new Set<string>();
  for (const use of clone.querySelectorAll('use')) {
    const id = use.getAttribute('xlink:href') ?? use.getAttribute('href');
    if (!id?.startsWith('#') || seen.has(id)) continue;
    seen.add(id);
    const found = symbolOutside(clone, id);
    if (found) defs.push(copyDoc().importNode(found, true));
  }
  if (defs.length === 0) return;
  const svg = copyDoc().createElementNS(SVG_NS, 'svg');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden;display:none');
  const holder = svg.appendChild(copyDoc().createElementNS(SVG_NS, 'defs'));
  holder.append(...defs);
  clone.appendChild(svg);
}

const URL_IN_CSS = /url\((['"]?)([^'")]+)\1\)/g;
const dataUrlCache = new Map<string, Promise<string>>();

function dataUrl(url: string): Promise<string> {
  let known = dataUrlCache.get(url);
  if (!known) {
    known = fetch(url)
      .then((r) => {
        if (!r.ok) throw new Error(`picture not read (${r.status})`);
        return r.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(reader.result as string);
            reader.onerror = () => reject(reader.error ?? new Error('picture not read'));
            reader.readAsDataURL(blob);
          }),
      );
    known.catch(() => dataUrlCache.delete(url));
    dataUrlCache.set(url, known);
  }
  return known;
}

async function inlineCssUrls(value: string): Promise<string> {
  let out = value;
  for (const [whole, , url] of value.matchAll(URL_IN_CSS)) {
    if (url.startsWith('data:')) continue;
    out = out.replace(whole, `url(${await dataUrl(new URL(url, document.baseURI).href)})`);
  }
  return out;
}

/** Pictures the copy points at (img sources, SVG images, backgrounds and masks) are carried inside it. */
async function inlinePictures(clone: Element): Promise<void> {
  const work: Array<Promise<void>> = [];
  for (const el of [clone, ...clone.querySelectorAll('*')]) {
    const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
    for (const name of ['background-image', 'mask-image', '-webkit-mask-image']) {
      const value = style?.getPropertyValue(name);
      if (value?.includes('url(')) work.push(inlineCssUrls(value).then((v) => style!.setProperty(name, v)));
    }
    if (el instanceof HTMLImageElement && !el.src.startsWith('data:') && el.src) {
      work.push(
        dataUrl(el.src).then((url) => {
          el.srcset = '';
          el.src = url;
        }),
      );
    } else if (el instanceof SVGImageElement && el.href.baseVal && !el.href.baseVal.startsWith('data:')) {
      work.push(dataUrl(new URL(el.href.baseVal, document.baseURI).href).then((url) => void (el.href.baseVal = url)));
    }
  }
  await Promise.all(work);
}

export interface PartSvgOptions extends CopyOptions {
  width: number;
  height: number;
  /** Self-contained @font-face rules for the faces the part uses. */
  fontCss: string;
}

const URL_UNSAFE = /[%#?\t\n\r]/g;

/** The part as an SVG data URL of `width` × `height` CSS pixels, ready to be drawn. */
export async function partSvg(node: HTMLElement, { width, height, fontCss, ...options }: PartSvgOptions): Promise<string> {
  const { filter } = options;
  // the root is always copied, and what lies in it measured
  const clone = copyNode(node, { ...options, filter: (n) => n === node || filter(n), pseudo: pseudoHosts() }, null, true) as HTMLElement;
  if (fontCss) {
    const fonts = copyDoc().createElement('style');
    fonts.textContent = fontCss;
    clone.insertBefore(fonts, clone.firstChild);
  }
  carrySymbols(clone);
  await inlinePictures(clone);
  clone.style.width = `${width}px`;
  clone.style.height = `${height}px`;
  clone.style.margin = '0';
  clone.style.transform = 'none';
  const svg = copyDoc().createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', `${width}`);
  svg.setAttribute('height', `${height}`);
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const object = svg.appendChild(copyDoc().createElementNS(SVG_NS, 'foreignObject'));
  object.setAttribute('width', '100%');
  object.setAttribute('height', '100%');
  object.setAttribute('x', '0');
  object.setAttribute('y', '0');
  object.setAttribute('externalResourcesRequired', 'true');
  object.appendChild(clone);
  // Only what would end or change the address is escaped; the browser takes the rest as it
  // stands, and the address stays about half as long as a fully escaped one.
  return `data:image/svg+xml;charset=utf-8,${new XMLSerializer().serializeToString(svg).replace(URL_UNSAFE, encodeURIComponent)}`;
}
