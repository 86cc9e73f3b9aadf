/*
 * Checks how server HTML snippets become plain text and how entities are decoded. The two
 * functions are separate: `removeTags` rewrites just a few entities and drops tags, while
 * `decodeEntities` replaces every entity it knows.
 */
import { decodeEntities, removeTags } from './text';

describe('removeTags', () => {
  // A match needs a character between the brackets, so "<>" stays, while "< y and z >" goes as if
  // it were a tag and leaves two blanks.
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['<a href="https://x.test" onclick="run()">link</a>', 'link'],
    ['one&nbsp;two', 'onetwo'],
    ['&nbsp;&nbsp;a&nbsp;', 'a'],
    ['&ldquo;a&rdquo; and &ldquo;b&rdquo;', '"a" and &ldquo;b&rdquo;'],
    ['&rdquo;b&ldquo;', '"b"'],
    ['می&zwnj;شود و&zwnj;', 'می\u200cشود و\u200c'],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['&#1587;&#x644;', '&#1587;&#x644;'],
    ['a &lt; b &gt; c', 'a &lt; b &gt; c'],
    ['a <> b', 'a <> b'],
    ['x < y and z > w', 'x  w'],
    ['<p>a</p>\n<p>b</p>', 'a\nb'],
    ['no tags at all', 'no tags at all'],
    ['', ''],
  ])('%p gives %p', (html, text) => {
    expect(removeTags(html)).toBe(text);
  });

  // A match runs from the first "<" to the next ">", nested "<" included, so "<scr<script>" goes
  // in one piece. Escaped brackets stay written as entities and form no new tag.
  it.each([
    '<scr<script>ipt>alert(1)</script>',
    '<<script>script>alert(1)<</script>/script>',
    '<scr<b></b>ipt src=x>',
    '&lt;script&gt;alert(1)&lt;/script&gt;',
    '&lt;scr&lt;script&gt;ipt&gt;',
    '<&lt;b&gt;b>',
    '&lt;&lt;b&gt;b&gt;',
    '&#60;img src=x onerror=alert(1)&#62;',
    '<!-- hidden --><![CDATA[x]]><?php echo 1 ?>',
    '<img src="a>b" onerror="alert(1)">',
  ])('leaves nothing a browser would read as a tag in %p', (html) => {
    expect(removeTags(html)).not.toMatch(/<[a-zA-Z!/?][^>]*>/);
  });

  it.each([null, undefined])('gives no value for %p', (html) => {
    expect(removeTags(html)).toBeUndefined();
  });
});

describe('decodeEntities', () => {
  it('decodes each entity once, named and numeric', () => {
    // Names are matched by case, so "&QUOT;" is not found and stays as written.
    expect(decodeEntities('&laquo;&hellip;&raquo; &#x1F600; &QUOT;')).toBe('«…» 😀 &QUOT;');
  });
});
