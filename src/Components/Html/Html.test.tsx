/*
 * Tests the HTML renderer together with the parser, the style filter and the HTML check it works
 * beside, mainly on markup that must be refused, cut down or read quickly. Pure functions are
 * checked through tables; the rest is drawn and read back from the screen. One mocked link opener
 * serves the whole file, so the test that checks its calls clears it first.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { HtmlRenderer, isAllowedPictureAddress } from './HtmlRenderer';
import { MAX_HTML_DEPTH, parseHtml, type HtmlElement } from './htmlTree';
import { readInlineStyle } from './inlineStyle';
import { isHTML } from './isHTML';

jest.mock('../../platform/links', () => ({ openExternalUrl: jest.fn(async () => true) }));

const SERVER = 'http://127.0.0.1:8099';

describe('pictures of server markup', () => {
  // The server's own address is matched as a whole origin: with a further 0 or a further host part
  // it has the same beginning but names another port or host, so it is refused.
  it.each<[string, unknown, boolean]>([
    ['https anywhere', 'https://cdn.example.com/a.png', true],
    ['https in capitals', 'HTTPS://cdn.example.com/a.png', true],
    ['https with a query', 'https://cdn.example.com?x=1', true],
    ["the server's own origin over http", `${SERVER}/storage/a.png`, true],
    ['plain http elsewhere', 'http://cdn.example.com/a.png', false],
    ['a host that only starts like the server', `${SERVER}.evil.test/a.png`, false],
    ['a port that only starts like the server', `${SERVER}0/a.png`, false],
    ['a user name before the host', 'https://user@evil.test/a.png', false],
    ['a backslash', 'https://cdn.example.com\\@evil.test/a.png', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a device file', 'file:///etc/passwd', false],
    ['a script', 'javascript:alert(1)', false],
    ['a scheme-relative address', '//evil.test/a.png', false],
    ['a relative path', '/storage/a.png', false],
    ['no address', undefined, false],
  ])('%s: %p', (_label, uri, expected) => {
    expect(isAllowedPictureAddress(uri, SERVER)).toBe(expected);
  });

  it('draws only the allowed ones', () => {
    // Both pictures carry a width and a height, so no measuring is needed; the stub keeps a stray
    // call from loading anything.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    render(
      <HtmlRenderer
        source={`<img src="http://evil.test/a.png" width="10" height="10"><img src="https://ok.test/b.png" width="10" height="20">`}
        contentWidth={300}
        systemFonts={[]}
        writingDirection="ltr"
      />,
    );
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((image) => (image.props.source as { uri: string }).uri)).toEqual(['https://ok.test/b.png']);
  });
});

describe('the inline style filter', () => {
  it.each<[string, object]>([
    ['color: #D1D4DB', { color: '#d1d4db' }],
    ['color: rgb(10, 20, 30)', { color: 'rgb(10, 20, 30)' }],
    ['color: red !important', { color: 'red' }],
    ['text-align: center; font-weight: 700; font-style: italic', { textAlign: 'center', fontWeight: 'bold', fontStyle: 'italic' }],
    ['text-decoration: underline wavy', { textDecorationLine: 'underline' }],
    ['color: url(javascript:alert(1))', {}],
    ['color: expression(alert(1))', {}],
    ['color: var(--x)', {}],
    ['position: absolute; top: 0; z-index: 99', {}],
    ['font-size: 200px; width: 9999px; height: 100%', {}],
    ['font-family: Evil; background: url(https://x.test/a.png)', {}],
    ['text-align: start', {}],
    ['font-weight: 100', {}],
    [':::;;;', {}],
  ])('%p gives %p', (style, expected) => {
    // toEqual also fails on an extra key, so a declaration that should be dropped can't slip
    // through next to an accepted one.
    expect(readInlineStyle(style)).toEqual(expected);
  });
});

describe('deep markup', () => {
  // An element without element children has depth 1; the leading 0 matters because Math.max of
  // nothing is -Infinity.
  const depthOf = (element: HtmlElement): number =>
    1 + Math.max(0, ...element.children.map((child) => (child.type === 'element' ? depthOf(child) : 0)));

  it('nests no deeper than the limit, keeping every text and the order around it', () => {
    const nested = `${'<div>'.repeat(1000)}deep${'</div>'.repeat(1000)}<p>after</p>`;
    const tree = parseHtml(nested);
    // The tree's root counts as one level itself, hence the limit plus 1.
    expect(depthOf(tree)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    expect(JSON.stringify(tree)).toContain('"deep"');
    expect(tree.children.at(-1)).toMatchObject({ name: 'p', children: [{ data: 'after' }] });
  });

  it('draws ten thousand nested elements without running out of stack', () => {
    // An inline and a block element in turn, 5000 times, so that both ways of drawing an element
    // would nest in each other.
    const nested = `${'<span><div>'.repeat(5000)}deep${'</div></span>'.repeat(5000)}`;
    render(<HtmlRenderer source={nested} contentWidth={300} systemFonts={[]} writingDirection="ltr" />);
    expect(screen.getByText('deep')).toBeTruthy();
  });
});

describe('isHTML on long texts', () => {
  it.each([
    ['many opening links', '<a href="x">'.repeat(10000)],
    ['many bare signs', '<a'.repeat(60000)],
    ['many closings without an opening', '</a>'.repeat(30000)],
  ])('reads %s in linear time', (_label, text) => {
    const started = Date.now();
    expect(isHTML(text)).toBe(false);
    // A scan that starts again at each of the 60000 signs would grow with the square of their
    // number; the limit is there to catch that.
    expect(Date.now() - started).toBeLessThan(200);
  });

  it.each([
    ['<p </p>', false],
    ['<a <b>x</b>', true],
    [`${'<a>'.repeat(40000)}</a>`, true],
  ])('%p → %p', (text, expected) => {
    expect(isHTML(text)).toBe(expected);
  });
});

describe('links of server markup', () => {
  // This is the same mock the renderer calls, so presses on the drawn links are seen here.
  const { openExternalUrl } = jest.requireMock<{ openExternalUrl: jest.Mock }>('../../platform/links');
  const source = '<p><a href="tel:+9647701234567">call</a> <a href="https://shop.test/a">web</a> <a href="javascript:alert(1)">script</a></p>';

  // A refused link is still drawn as text but has no link role, so the roles show which links are
  // live. Without the web-only rule even the script address counts as a link, since refusing it is
  // left to the opener.
  it.each<[string, boolean, string[]]>([
    ['an article takes only web links', true, ['web']],
    ['other markup also takes the dialer, leaving the rest to the opener', false, ['call', 'web', 'script']],
  ])('%s', (_label, isWebLinksOnly, linked) => {
    render(<HtmlRenderer source={source} contentWidth={300} systemFonts={[]} writingDirection="ltr" isWebLinksOnly={isWebLinksOnly} />);
    // Each drawn link holds its children as a list, so the expected words are wrapped the same
    // way.
    expect(screen.queryAllByRole('link').map((link) => link.props.children)).toEqual(linked.map((text) => [text]));
  });

  it('opens a web link it draws', () => {
    openExternalUrl.mockClear();
    render(<HtmlRenderer source={source} contentWidth={300} systemFonts={[]} writingDirection="ltr" isWebLinksOnly />);
    screen.getByRole('link').props.onPress();
    expect(openExternalUrl).toHaveBeenCalledWith('https://shop.test/a');
  });
});

describe('the direction of server markup', () => {
  const directionOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.writingDirection;

  // A direction set on an outer element reaches the text inside it, dir is preferred to lang, and
  // an unknown dir without a lang leaves the fragment's direction in force.
  it.each<['rtl' | 'ltr', string, string, 'rtl' | 'ltr']>([
    ['ltr', '<p>Using Nuvari means accepting these terms.</p>', 'Using Nuvari means accepting these terms.', 'ltr'],
    ['rtl', '<p>شرایط استفاده</p>', 'شرایط استفاده', 'rtl'],
    ['ltr', '<div><p dir="rtl">راست به چپ</p></div>', 'راست به چپ', 'rtl'],
    ['rtl', '<section lang="en-US"><p>Left to right</p></section>', 'Left to right', 'ltr'],
    ['ltr', '<p lang="fa" dir="ltr">dir before lang</p>', 'dir before lang', 'ltr'],
    ['ltr', '<p dir="sideways">an unknown dir is no direction</p>', 'an unknown dir is no direction', 'ltr'],
  ])('in a %s fragment, %p reads %s', (writingDirection, source, text, expected) => {
    render(<HtmlRenderer source={source} contentWidth={300} systemFonts={[]} writingDirection={writingDirection} />);
    expect(directionOf(text)).toBe(expected);
  });
});
