/*
 * Checks the article sanitiser from both sides: hostile bodies must lose their active parts, and
 * ordinary bodies must keep their readable structure. The address test is checked separately with
 * a table of accepted and refused forms.
 */
import { isSafePictureUrl, sanitizeArticle } from './articleHtml';
import { HOSTILE_BODIES } from './testing/hostileBodies';

/**
 * A document fragment has no innerHTML, so its nodes are moved into a detached div to be read as
 * text.
 */
const html = (body: string) => {
  const div = document.createElement('div');
  div.append(sanitizeArticle(body));
  return div.innerHTML;
};

describe('sanitizeArticle', () => {
  it.each(HOSTILE_BODIES)('leaves nothing active of %s', (body) => {
    const out = html(body);
    expect(out).not.toMatch(/<(script|iframe|object|embed|form|input|button|meta|base|style|svg|math|link|template|video|source|details)\b/i);
    expect(out).not.toMatch(/\son[a-z]+=|\sstyle=|\shref=|\ssrcset=|\ssrcdoc=|javascript:|vbscript:|data:/i);
  });

  it('keeps the readable body: headings, lists, tables, emphasis, pictures and link text', () => {
    const out = html(
      '<h2 class="x">标题</h2><p>一<strong>二</strong><em>三</em></p><ul><li>甲</li></ul>' +
        '<table><tr><td colspan="2">格</td></tr></table><img src="/static/a.png" alt="图"><a href="https://x.cn">链接</a>',
    );
    // The expected text differs from the input in three ways: class and href are gone, and the
    // HTML parser has added the tbody. The colspan survives.
    expect(out).toBe(
      '<h2>标题</h2><p>一<strong>二</strong><em>三</em></p><ul><li>甲</li></ul>' +
        '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table><img src="/static/a.png" alt="图"><a>链接</a>',
    );
  });
});

it.each([
  ['https://cdn.example.com/a.jpg', true],
  ['http://cdn.example.com/a.jpg', true],
  ['/content/pic/1.jpg', true],
  ['content/pic/1.jpg', true],
  ['./a.png', true],
  ['//cdn.example.com/a.png', true],
  ['javascript:alert(1)', false],
  [' data:image/png;base64,AAAA', false],
  ['vbscript:x', false],
  ['blob:https://x/1', false],
])('picture address %s is safe: %s', (url, safe) => expect(isSafePictureUrl(url)).toBe(safe));
