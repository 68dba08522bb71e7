/*
 * Checks how article text becomes the HTML the app shows. Stored text first goes through
 * `replace`, which turns written-out backslash-n pairs into breaks, and then through `safeHtml`,
 * which strips what could load, navigate or run. The results are parsed back into a detached
 * element, so most checks look at the tree a parser builds and not at the string. Small inputs pin
 * down single rules, and the hostile article from the fixtures then runs both steps together.
 */
import { describe, expect, it } from 'vitest';
import { replace, safeHtml } from '../../src/info/articles/articleHtml';
import { hostileArticle } from '../fixtures/feedServer.mjs';

const parse = (html: string) => {
  // The box is never added to the page, and scripts set through `innerHTML` do not run, so parsing
  // a result has no effect on later tests.
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};

describe('article HTML', () => {
  it('turns the two characters backslash and n into a break and leaves real line feeds alone', () => {
    // In this source `\\n` is a backslash and an n, so the input holds three pairs and gives three
    // breaks; two pairs in a row stay two breaks.
    expect(replace('a\\nb\\n\\nc')).toBe('a<br>b<br><br>c');
    expect(replace('a\nb')).toBe('a\nb');
  });

  it('keeps text, bold and pictures from http(s), and makes links lead nowhere', () => {
    const out = parse(safeHtml('<p>Hi <b>there</b> <a href="https://example.com/x" target="_blank">link</a><img src="https://cdn.example.com/p.png" srcset="https://cdn.example.com/p2.png 2x"></p>'));
    expect(out.querySelector('b')?.textContent).toBe('there');
    const link = out.querySelector('a')!;
    expect(link.textContent).toBe('link');
    // The whole attribute list is compared, so `href` and `target` must both be gone and the
    // marker must be the only attribute left.
    expect(link.getAttributeNames().sort()).toEqual(['data-inert-link']);
    const img = out.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/p.png');
    expect(img.getAttribute('referrerpolicy')).toBe('no-referrer');
    // A browser may load an address from `srcset` in place of `src`, so keeping only the checked
    // `src` means dropping it.
    expect(img.hasAttribute('srcset')).toBe(false);
  });

  // every element that can carry an address loses it, whatever the element
  it.each([
    ['a link', '<a href="https://evil.example/a" ping="https://evil.example/p" target="_top">text</a>', 'text'],
    ['an image-map area', '<img src="https://cdn.example.com/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.example/area" alt="zone"></map>', ''],
    ['a form and its button', '<form action="https://evil.example/f"><button formaction="https://evil.example/b">go</button><input formaction="https://evil.example/i"></form>', 'go'],
    ['an svg link', '<svg><a xlink:href="https://evil.example/x" href="https://evil.example/s"><text>svg</text></a></svg>', ''],
    ['a MathML link', '<math><mi href="https://evil.example/m">x</mi></math>', ''],
    ['a base address', '<base href="https://evil.example/"><p>after base</p>', 'after base'],
    ['a link element', '<link rel="stylesheet" href="https://evil.example/c.css"><p>after link</p>', 'after link'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/r"><p>after meta</p>', 'after meta'],
    ['a quote and a span with an address', '<blockquote cite="https://example.com/q"><span href="https://evil.example/s">quote</span></blockquote>', 'quote'],
  ])('%s keeps no address', (_, html, text) => {
    const out = parse(safeHtml(html));
    expect(out.innerHTML).not.toContain('evil.example');
    expect(out.querySelectorAll('[href], [action], [formaction], [ping], [target], base, link, meta, form, svg, math')).toHaveLength(0);
    // Links and areas may stay as elements but must carry the marker. In rows that leave neither,
    // such as the form, the loop has nothing to check.
    for (const el of out.querySelectorAll('a, area')) expect(el.hasAttribute('data-inert-link'), el.tagName).toBe(true);
    // Shows which elements lose only their tags and which lose their content too: the button's
    // "go" stays, while the text inside the svg and the MathML goes with them.
    expect(out.textContent).toBe(text);
  });

  it('removes everything of the hostile article that could run, load, navigate or cover the app', () => {
    const a = hostileArticle('https://feed.example');
    // The first two parts are joined before one cleaning, while the fourth is cleaned alone and
    // without `replace`. A parser reads the stray `</br>` as a second break.
    const out = parse(safeHtml(`${replace(a.content_1)}<br></br>${replace(a.content_2)}`) + safeHtml(a.content_4));
    expect(out.querySelectorAll('script, style, form, input, button, textarea, select, iframe, object, embed, link, meta, base, svg, math')).toHaveLength(0);
    for (const el of out.querySelectorAll('*')) {
      for (const name of el.getAttributeNames()) {
        // `^on` covers every event handler attribute. The HTML parser lower-cases attribute names,
        // so a lower-case pattern is enough.
        expect(name, `${el.tagName} ${name}`).not.toMatch(/^on|^style$|^srcset$|^target$|^href$|^action$/);
      }
    }
    const sources = [...out.querySelectorAll('[src]')].map((el) => el.getAttribute('src'));
    expect(sources).toEqual(['https://feed.example/pictures/6.svg']);
    // The break must survive the cleaning, which therefore has to run after `replace`. The overlay
    // keeps its text although the loop above allows it no `style`.
    expect(out.querySelector('#first')?.innerHTML).toBe('Baris satu<br>Baris dua');
    expect(out.querySelector('#overlay')?.textContent).toBe('overlay');
  });
});
