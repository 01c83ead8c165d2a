/*
 * Checks `sanitizeHtml` by comparing the HTML string it gives back, run through a browser helper
 * that makes the call asynchronous. One sanitiser is shared by the cases, which cover markup that
 * has to vanish, markup that has to survive unchanged, and text whose wrapper goes.
 */
import { describe, expect, it } from 'vitest'
import { browserSanitiser } from '../../testing/browser-sanitiser'

const { sanitizeHtml } = browserSanitiser()

describe('sanitizeHtml', () => {
  it.each([
    { name: 'script elements', html: '<p>a</p><script>alert(1)</script>', absent: /script|alert/ },
    { name: 'event attributes', html: '<img src="https://x.test/a.png" onerror="alert(1)">', absent: /onerror|alert/ },
    { name: 'javascript: links', html: '<a href="javascript:alert(1)">x</a>', absent: /javascript|href/ },
    { name: 'iframes', html: '<iframe srcdoc="<script>alert(1)</script>"></iframe>', absent: /iframe|alert/ },
    {
      name: 'objects and embeds',
      html: '<object data="x.swf"></object><embed src="x.swf">',
      absent: /object|embed|swf/,
    },
    {
      name: 'forms',
      html: '<form action="https://evil.test"><input name="pw"><button>go</button></form>',
      absent: /form|input|button|evil/,
    },
    {
      name: 'style sheets and inline styles',
      html: '<style>body{display:none}</style><p style="position:fixed">t</p>',
      absent: /style|fixed|display/,
    },
  ])('drops $name', async ({ html, absent }) => {
    // The patterns name contents as well as tags: `/script|alert/` also fails if the element goes
    // but its code stays behind as text.
    expect(await sanitizeHtml(html)).not.toMatch(absent)
  })

  it('keeps paragraphs, formatting, links and pictures', async () => {
    const html =
      '<h2>标题</h2><p>一段<b>粗</b><strong>重</strong><i>斜</i><br>文字</p>' +
      '<ul><li>项</li></ul><a href="https://news.test/1" title="t">链接</a>' +
      '<img src="https://cdn.test/a.png" alt="图" width="300">'
    // Strict equality means that attributes such as `width` must survive in their written order
    // too.
    expect(await sanitizeHtml(html)).toBe(html)
  })

  it('keeps the text of dropped wrappers', async () => {
    // `font` is not in the allowed tags, and DOMPurify keeps the text of such an element by
    // default.
    expect(await sanitizeHtml('<p>正文<font color="red">红字</font></p>')).toBe('<p>正文红字</p>')
  })
})
