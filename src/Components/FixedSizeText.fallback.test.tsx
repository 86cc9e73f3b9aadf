/*
 * Covers the way out when server HTML can't be drawn: the renderer is replaced by one that throws,
 * the error boundary catches it, and the words appear with tags removed and entities decoded.
 */
import { render, screen } from '@testing-library/react-native';

import { FixedSizeText } from './FixedSizeText';

// A renderer that cannot draw this markup, as a fault deep inside it would.
jest.mock('./loaders', () => ({
  loadHtmlText: async () => ({
    default: () => {
      throw new Error('cannot draw');
    },
  }),
}));

it('shows the words of server HTML that cannot be drawn, and the rest of the screen stays', async () => {
  // React logs a caught render error through console.error, so the test silences it.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <>
      <FixedSizeText isHtml>{'<p>Tom &amp; <b>Jerry</b></p>'}</FixedSizeText>
      <FixedSizeText>next to it</FixedSizeText>
    </>,
  );
  expect(await screen.findByText('Tom & Jerry')).toBeTruthy();
  expect(screen.getByText('next to it')).toBeTruthy();
  quiet.mockRestore();
});
