import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import Blog from './Blog';
import { ApiCall } from '../../foundation/api';
import { answerCall as answer, failCall as fail, QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('../../Components/LoopAnimation', () => ({ LoopAnimation: () => null }));
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));

const apiCall = jest.mocked(ApiCall);
const Stack = createNativeStackNavigator();
const calls = (url: string) => apiCall.mock.calls.filter((call) => call[1] === url);
const categoryReads = () => calls('/categories?group=Weblog');
const postReads = () => calls('/customer/weblogs');

const settle = settleReads;

const CATEGORIES = [
  { id: 2, title: 'Guides' },
  { id: 5, title: 'News' },
];
const posts = (...ids: number[]) => ids.map((id) => ({ id, title: `post ${id}`, description: '', cover_location: '', media_type: 1 }));
const rows = () => screen.queryAllByTestId(/^BlogRow\.\d+$/).map((node) => node.props.testID as string);

function Article() {
  return <View testID="BlogSingle" />;
}

async function openBlog() {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  render(
    <QueryHarness>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Blog" component={Blog} />
          <Stack.Screen name="BlogSingle" component={Article} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryHarness>,
  );
  await settle();
  return navigation;
}

const chipSpinner = () => screen.UNSAFE_queryAllByType(require('react-native').ActivityIndicator).length > 0;

beforeEach(() => apiCall.mockReset());

describe('Blog', () => {
  it('shows the chips spinner on every focus until the categories answer, keeping the chip chosen', async () => {
    const navigation = await openBlog();
    expect(categoryReads()).toHaveLength(1);
    expect(categoryReads()[0]?.[6]).toEqual({ cacheRead: true });
    expect(chipSpinner()).toBe(true);
    await answer(categoryReads()[0], CATEGORIES);
    await answer(postReads()[0], posts(1, 2));
    expect(screen.getByTestId('Blog.chip.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Blog.chip.5'));
    await settle();
    expect(postReads()[1]?.[2]).toEqual({ category_id: 5 });
    await answer(postReads()[1], posts(2));

    await act(async () => navigation.current?.navigate('BlogSingle'));
    await act(async () => navigation.current?.goBack());
    await settle();
    // Back on the list: the chips are read again behind their spinner; the posts are not.
    expect(categoryReads()).toHaveLength(2);
    expect(postReads()).toHaveLength(2);
    expect(screen.queryByTestId('Blog.chip.5')).toBeNull();
    await answer(categoryReads()[1], CATEGORIES);
    expect(screen.getByTestId('Blog.chip.5')).toBeTruthy();
    expect(rows()).toEqual(['BlogRow.2']);
  });

  it('keeps the posts shown when a later read fails, and a failed first chips read leaves no chip', async () => {
    await openBlog();
    await fail(categoryReads()[0]);
    expect(screen.queryByTestId('Blog.chip.0')).toBeNull();
    expect(postReads()[0]?.[2]).toBeUndefined();
    await answer(postReads()[0], posts(1, 2, 3));
    expect(rows()).toEqual(['BlogRow.1', 'BlogRow.2', 'BlogRow.3']);

    fireEvent.changeText(screen.getByTestId('Blog.search.input'), 'battery');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(postReads()[1]?.[2]).toEqual({ q: 'battery' });
    // While the new text is read, and after its read fails, the posts stay.
    expect(rows()).toEqual(['BlogRow.1', 'BlogRow.2', 'BlogRow.3']);
    await fail(postReads()[1]);
    expect(rows()).toEqual(['BlogRow.1', 'BlogRow.2', 'BlogRow.3']);
  });
});
