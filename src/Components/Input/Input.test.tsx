import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Input, kindOf } from './Input';
import { store } from '../../foundation/store';

const received: Record<string, unknown>[] = [];
jest.mock('./loaders', () => {
  const { View } = jest.requireActual('react-native');
  const record = (props: Record<string, unknown>) => {
    received.push(props);
    return <View testID="picture-kind" />;
  };
  const media = {
    ImageInputComponent: record,
    ProfileImageInputComponent: record,
    MultiImageComponent: record,
  };
  return { loadMedia: async () => media, loadMap: async () => ({ LocationInputComponent: record }) };
});

const draw = (props: Record<string, unknown>) =>
  render(
    <Provider store={store}>
      <Input {...props} />
    </Provider>,
  );

beforeEach(() => {
  received.length = 0;
});

describe('choosing the kind', () => {
  it.each([
    ['Select', 'select'],
    ['SELECT', 'select'],
    ['smallSelect', 'smallselect'],
    [undefined, 'text'],
    ['nonsense', 'text'],
    // Names every object carries must not pass for kinds.
    ['constructor', 'text'],
    ['toString', 'text'],
  ])('%p draws the %p kind', (type, kind) => {
    expect(kindOf(type)).toBe(kind);
  });

  it('draws an unknown kind as a text field with the given properties', () => {
    draw({ type: 'nothing-like-it', placeholder: 'Your name', value: 'Ada', testID: 'name' });
    expect(screen.getByTestId('name').props.value).toBe('Ada');
    expect(screen.getByPlaceholderText('Your name')).toBeTruthy();
  });
});

describe('properties a kind fixes', () => {
  it.each([
    ['singleimage', { maxLength: 1 }],
    ['video', { maxLength: 1, mediaType: 'video' }],
    ['profile', { maxLength: 1, circle: true }],
  ])('%s wins over the caller', async (type, fixed) => {
    draw({ type, maxLength: 5, mediaType: 'image', circle: false, title: 'Picture' });
    await screen.findByTestId('picture-kind');
    expect(received.at(-1)).toMatchObject({ ...fixed, title: 'Picture' });
    expect(received.at(-1)).not.toHaveProperty('type');
  });
});

describe('section header', () => {
  it('keeps its margins without a title, and a caller style replaces the whole style', () => {
    draw({ type: 'sectionheader', testID: 'section' });
    expect(screen.getByTestId('section').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ marginTop: 15, marginBottom: 10 })]),
    );
    draw({ type: 'sectionheader', title: 'Address', testID: 'styled', style: { color: 'blue' } });
    expect(screen.getByTestId('styled').props.style).toEqual({ color: 'blue' });
  });
});
