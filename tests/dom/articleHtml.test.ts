/*
 * Checks the two steps that prepare feed text for the page: `replace` turns written-out line
 * breaks into tags, and `safeHtml` filters the markup. Results of the filter are parsed into a
 * detached element and inspected as a DOM, so the checks see what a browser would build rather
 * than how the text is spelled.
 */
import { describe, expect, it } from 'vitest';
import { replace, safeHtml } from '../../src/info/articles/articleHtml';
import { hostileArticle } from '../fixtures/feedServer.mjs';

const parse = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};

describe('article HTML', () => {
  it('turns the two characters backslash and n into a break and leaves real line feeds alone', () => {
    expect(replace('a\\nb\\n\\nc')).toBe('a<br>b<br><br>c');
    expect(replace('a\nb')).toBe('a\nb');
  });

  it('keeps text, bold and pictures from http(s), and makes links lead nowhere', () => {
    const out = parse(safeHtml('<p>Hi <b>there</b> <a href="https://example.com/x" target="_blank">link</a><img src="https://cdn.example.com/p.png" srcset="https://cdn.example.com/p2.png 2x"></p>'));
    expect(out.querySelector('b')?.textContent).toBe('there');
    const link = out.querySelector('a')!;
    expect(link.textContent).toBe('link');
    // Comparing the whole attribute list proves that `href` and `target` are gone and that nothing
    // else slipped through.
    expect(link.getAttributeNames().sort()).toEqual(['data-inert-link']);
    const img = out.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/p.png');
    expect(img.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(img.hasAttribute('srcset')).toBe(false);
  });

  it('removes everything of the hostile article that could run, load, navigate or cover the app', () => {
    const a = hostileArticle('https://feed.example');
    // The fourth part is filtered on its own and does not go through `replace`.
    const out = parse(safeHtml(`${replace(a.content_1)}<br></br>${replace(a.content_2)}`) + safeHtml(a.content_4));
    expect(out.querySelectorAll('script, style, form, input, button, textarea, select, iframe, object, embed, link, meta, base, svg, math')).toHaveLength(0);
    for (const el of out.querySelectorAll('*')) {
      for (const name of el.getAttributeNames()) {
        // The pattern catches every attribute starting with "on", so event handlers need no list
        // of names.
        expect(name, `${el.tagName} ${name}`).not.toMatch(/^on|^style$|^srcset$|^target$|^href$|^action$/);
      }
    }
    const sources = [...out.querySelectorAll('[src]')].map((el) => el.getAttribute('src'));
    expect(sources).toEqual(['https://feed.example/pictures/6.svg']);
    expect(out.querySelector('#first')?.innerHTML).toBe('Baris satu<br>Baris dua');
    // The overlay element itself may stay with its text; the loop above has shown that its style
    // is gone.
    expect(out.querySelector('#overlay')?.textContent).toBe('overlay');
  });
});
