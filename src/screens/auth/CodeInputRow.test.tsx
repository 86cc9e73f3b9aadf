import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CodeInputRow, type CodeInputRowHandle } from './CodeInputRow';
import { codeClipboard } from '../../platform/codeClipboard';

// The row as on Android, where it watches the clipboard.
jest.mock('../../platform/codeClipboard', () => ({
  codeClipboard: { isWatched: true, readText: jest.fn(), clear: jest.fn() },
}));

const boxes = () =>
  [0, 1, 2, 3, 4, 5].map((index) => screen.getByTestId(`code.${index}`).props.value).join('');

function renderRow(isRTL = false) {
  const handleChange = jest.fn();
  const ref = createRef<CodeInputRowHandle>();
  render(
    <CodeInputRow ref={ref} numberOfInputs={6} isRTL={isRTL} handleChange={handleChange} testID="code" />,
  );
  return { handleChange, ref };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(codeClipboard.readText).mockResolvedValue('');
  jest.mocked(codeClipboard.clear).mockClear();
});

afterEach(() => jest.useRealTimers());

const checkClipboard = () => act(async () => jest.advanceTimersByTime(1000));

it('fills the boxes from a code copied to the clipboard, once', async () => {
  const { handleChange } = renderRow();
  jest.mocked(codeClipboard.readText).mockResolvedValue('Your Nuvari code: 482-913');
  await checkClipboard();
  expect(boxes()).toBe('482913');
  expect(handleChange).toHaveBeenLastCalledWith('482913');

  // Deleted by the customer, the same copied code is not forced back in.
  fireEvent.changeText(screen.getByTestId('code.5'), '');
  await checkClipboard();
  expect(boxes()).toBe('48291');

  jest.mocked(codeClipboard.readText).mockResolvedValue('105377');
  await checkClipboard();
  expect(boxes()).toBe('105377');
});

it('leaves a clipboard without exactly one code alone', async () => {
  const { handleChange } = renderRow();
  jest.mocked(codeClipboard.readText).mockResolvedValue('Call 07701234567');
  await checkClipboard();
  expect(boxes()).toBe('');
  expect(handleChange).not.toHaveBeenCalled();
});

it('empties every box and the clipboard on reset', async () => {
  const { handleChange, ref } = renderRow();
  fireEvent.changeText(screen.getByTestId('code.0'), '123456');
  act(() => ref.current?.reset());
  expect(boxes()).toBe('');
  expect(handleChange).toHaveBeenLastCalledWith('');
  expect(codeClipboard.clear).toHaveBeenCalledTimes(1);
});

it('steps back over an empty box with backspace', () => {
  const { handleChange } = renderRow();
  fireEvent.changeText(screen.getByTestId('code.0'), '12');
  fireEvent(screen.getByTestId('code.2'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(boxes()).toBe('1');
  expect(handleChange).toHaveBeenLastCalledWith('1');
});

it.each([
  [false, 'row'],
  [true, 'row-reverse'],
] as const)(
  'with right-to-left %p lays the boxes out as %p, so the first digit stays leftmost',
  (isRTL, flexDirection) => {
    renderRow(isRTL);
    expect(screen.getByTestId('code')).toHaveStyle({ flexDirection });
  },
);
