import { describe, expect, it } from 'vitest';
import { htmlimg, htmlzh } from '@/utils/html';

const FIT = '<img style="max-width:100%;height:auto" ';

describe('htmlimg', () => {
  it.each([
    ['', ''],
    ['<p>no pictures</p>', '<p>no pictures</p>'],
    ['<img src="a.png">', `${FIT} src="a.png">`],
    // upper case becomes lower case; the tag's own space stays, so two stand before its attribute
    ['<IMG src="a.png">', `${FIT} src="a.png">`],
    ['<Img src=a.png/>', `${FIT} src=a.png/>`],
    // a style of the picture's own is kept, behind the inserted one
    ['<img style="width:800px" src="a.png">', `${FIT} style="width:800px" src="a.png">`],
    ['<p><img src="1"><img src="2"></p>', `<p>${FIT} src="1">${FIT} src="2"></p>`],
    // any tag whose name only begins with img is touched too
    ['<imgbox>x</imgbox>', `${FIT}box>x</imgbox>`],
  ])('turns %j into %j', (input, expected) => {
    expect(htmlimg(input)).toBe(expected);
  });

  it.each([undefined, null, 42, {}])('gives an empty text for %j', (input) => {
    expect(htmlimg(input)).toBe('');
  });
});

describe('htmlzh', () => {
  it.each([
    ['', ''],
    ['a &amp; b', 'a & b'],
    ['&lt;p&gt;', '<p>'],
    ['a&nbsp;b', 'a b'],
    ['it&#39;s &quot;ok&quot;', 'it\'s "ok"'],
    // the ampersand comes back first, and the "&lt;" it reveals is restored as well
    ['&amp;lt;', '<'],
    ['&amp;amp;', '&amp;'],
    // other letter cases and other entities stay as they are
    ['&AMP; &Lt; &NBSP;', '&AMP; &Lt; &NBSP;'],
    ['&#60; &copy; &apos;', '&#60; &copy; &apos;'],
  ])('turns %j into %j', (input, expected) => {
    expect(htmlzh(input)).toBe(expected);
  });

  it('replaces the non-breaking-space entity with a plain space', () => {
    expect(htmlzh('&nbsp;').charCodeAt(0)).toBe(32);
  });

  it.each([undefined, null, 7])('gives an empty text for %j', (input) => {
    expect(htmlzh(input)).toBe('');
  });
});
