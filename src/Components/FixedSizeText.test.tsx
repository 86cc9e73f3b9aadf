/*
 * Tests which texts count as HTML and what the text component draws for them. The link opener is
 * replaced by a recorder and the lazy loader by a direct require, so the markup is really drawn
 * while no address is opened. Since the renderer still arrives through a promise, the HTML tests
 * wait for a first text before they check anything else.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FixedSizeText } from './FixedSizeText';
import { isHTML } from './Html/isHTML';
import { openExternalUrl } from '../platform/links';

jest.mock('../platform/links', () => ({ openExternalUrl: jest.fn(async () => true) }));
// Jest runs no bundler that could split the code: the lazy parts resolve at once.
jest.mock('./loaders', () => ({ loadHtmlText: async () => jest.requireActual('./Html/HtmlText') }));

describe('isHTML', () => {
  // The expected answer is true only where a lower-case opening tag has its own closing tag; a
  // lone break, a picture or a mismatched pair stays plain text.
  it.each([
    ['<p>hello</p>', true],
    ['before <strong>bold</strong> after', true],
    ['<p class="intro"\n   id="x">attributes over lines</p>', true],
    ['<p>\nfirst line\nsecond line\n</p>', true],
    ['<div><span>nested</span></div>', true],
    ['<h2>title</h2>', true],
    ['<P>capital opening</p>', false],
    ['<p>unclosed', false],
    ['a < b and c > d', false],
    ['line<br/>break', false],
    ['<img src="https://x.test/a.png">', false],
    ['<pa>mismatched</p>', false],
    ['plain words', false],
    ['', false],
  ])('%p → %p', (text, expected) => {
    expect(isHTML(text)).toBe(expected);
  });

  it.each([[42], [null], [undefined], [true]])('treats the non-text %p as no HTML', (value) => {
    expect(isHTML(value)).toBe(false);
  });
});

describe('FixedSizeText', () => {
  it('draws a plain text that never scales with the system font size', () => {
    render(
      <FixedSizeText allowFontScaling numberOfLines={2} style={{ fontSize: 13 }}>
        hello
      </FixedSizeText>,
    );
    const text = screen.getByText('hello');
    // The caller passed true, but the component sets its own false after the caller's props.
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 13 });
  });

  it.each([
    ['a text without elements', 'a < b'],
    ['a lone line break', 'one<br/>two'],
    ['markup without isHtml', '<p>kept as written</p>'],
  ])('draws %s as written', (_case, text) => {
    // Only the third row turns isHtml off; the first two leave it on and still come out as written
    // because they hold no whole element.
    render(<FixedSizeText isHtml={!text.startsWith('<p>kept')}>{text}</FixedSizeText>);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws HTML over several lines as HTML, ignoring the caller style', async () => {
    render(
      <FixedSizeText isHtml style={{ fontSize: 99 }} testID="html">
        {'<p>\nFirst <strong>bold</strong> part\n</p>\n<p>Second</p>'}
      </FixedSizeText>,
    );
    expect(await screen.findByText('bold')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
    // The test id travels with the other text props, so several texts may carry it, and none of
    // them may have the caller's size of 99.
    for (const text of screen.getAllByTestId('html')) {
      expect(text.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(text.props.style)?.fontSize).not.toBe(99);
    }
  });

  it('never shows or runs scripts and styles of server HTML', async () => {
    render(
      <FixedSizeText isHtml>
        {
          '<p>safe</p><script>alert("x")</script><style>p{color:red}</style><iframe src="https://x.test"></iframe>'
        }
      </FixedSizeText>,
    );
    // Waiting for the kept text comes first: until the renderer has loaded nothing is drawn, and
    // the absence checks would pass for that reason alone.
    expect(await screen.findByText('safe')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
  });

  it('decodes entities and hands a pressed link to the link filter', async () => {
    render(
      <FixedSizeText isHtml>
        {'<p>Tom &amp; Jerry <a href="javascript:alert(1)">bad</a> <a href="https://ok.test">good</a></p>'}
      </FixedSizeText>,
    );
    expect(await screen.findByText(/Tom & Jerry/)).toBeTruthy();
    fireEvent.press(screen.getByText('good'));
    fireEvent.press(screen.getByText('bad'));
    // Calls are numbered in the order of the presses above, the web link first.
    expect(openExternalUrl).toHaveBeenNthCalledWith(1, 'https://ok.test');
    // The filter itself refuses the script address (see the links tests).
    expect(openExternalUrl).toHaveBeenNthCalledWith(2, 'javascript:alert(1)');
  });

  it('draws list items with their markers', async () => {
    render(<FixedSizeText isHtml>{'<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>'}</FixedSizeText>);
    expect(await screen.findByText('2.')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });
});
