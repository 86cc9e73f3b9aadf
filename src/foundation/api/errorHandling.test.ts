/*
 * Runs `errorHandling` on one answer body after another and checks the single toast that results.
 * The table follows the order in which `serverErrorText` tries its sources, then the bodies that
 * fall back to `UNKNOWN_ERROR`.
 */
import Toast from 'react-native-toast-message';

import { strings } from '../strings';
import { errorHandling } from './errorHandling';

// Jest lifts this call above the imports, so the modules under test load the fake. `__esModule`
// makes the default import resolve to the `default` object.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

const show = Toast.show as jest.Mock;

beforeEach(() => {
  // The assertion compares the whole list of calls, so a call left from an earlier case would fail
  // the next one.
  show.mockClear();
  strings.setLanguage('en-US');
});

describe('errorHandling picks the text of the one error toast', () => {
  // A function, because the table is built before `beforeEach` sets the language; the text has to
  // be read while the case runs.
  const unknown = () => strings.UNKNOWN_ERROR;

  it.each<[string, unknown, string | (() => string | undefined)]>([
    [
      'messages in the call language',
      { messages: { 'fa-IR': 'خطا', 'en-US': 'Failed' }, message: 'x' },
      'Failed',
    ],
    ['a plain text', 'Service unavailable', 'Service unavailable'],
    ['the first text of a list', ['First', 'Second'], 'First'],
    [
      'the first error of the first field',
      { errors: { mobile_number: ['Too short', 'Digits'], name: ['x'] } },
      'Too short',
    ],
    ['`message`', { status: 'error', message: 'Not allowed' }, 'Not allowed'],
    ['a body keyed by language', { 'fa-IR': 'نه', 'en-US': 'No' }, 'No'],
    ['the first field of a nested body', { error: { messages: { 'en-US': 'Deep' } } }, 'Deep'],
    ['a list of envelopes', [{ message: 'From the list' }], 'From the list'],
    ['errors without a field', { errors: {}, message: 'ignored' }, unknown],
    ['no body', undefined, unknown],
    ['null', null, unknown],
    ['a number', 500, unknown],
    ['an empty object', {}, unknown],
    // Where the server's wording is missing or empty the toast still says something.
    ['messages without the call language', { messages: { 'fa-IR': 'خطا' } }, unknown],
    ['an empty message', { message: '' }, unknown],
    ['an empty text', '', unknown],
    ['a language-keyed body without the call language', { 'fa-IR': 'نه' }, unknown],
    ['an empty first error', { errors: { name: [''] } }, unknown],
  ])('%s', (_label, body, expected) => {
    errorHandling(body, 'en-US');
    const text = typeof expected === 'function' ? expected() : expected;
    // Without this, an undefined fallback text would match itself below and the case would pass
    // with an empty toast.
    expect(text).toBeTruthy();
    expect(show.mock.calls).toEqual([[{ type: 'error', text1: text }]]);
  });
});
