import { decodeEntities, removeTags } from './text';

describe('removeTags', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['<a href="https://x.test" onclick="run()">link</a>', 'link'],
    ['one&nbsp;two', 'one two'],
    ['&ldquo;a&rdquo; and &ldquo;b&rdquo;', '"a" and "b"'],
    ['می&zwnj;شود', 'می\u200cشود'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&#1587;&#x644;&#1575;&#1605;', 'سلام'],
    ['a &lt; b', 'a < b'],
    ['5 &lt; 6 &gt; 4', '5 < 6 > 4'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&unknown; &#0; &#xD800; &#99999999;', '&unknown; &#0; &#xD800; &#99999999;'],
    ['a <> b', 'a <> b'],
    ['x < y and z > w', 'x  w'],
    ['no tags at all', 'no tags at all'],
    ['', ''],
  ])('%p gives %p', (html, text) => {
    expect(removeTags(html)).toBe(text);
  });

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
    expect(decodeEntities('&laquo;&hellip;&raquo; &#x1F600; &QUOT;')).toBe('«…» 😀 &QUOT;');
  });
});
