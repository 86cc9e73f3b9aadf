import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { ALL_CATEGORY, useBlogCategoriesQuery, useBlogPostsQuery, type BlogCategory, type BlogPost } from './blogApi';
import { CategoryComponent, FixedSizeText, KitIcon, ListEmpty, Loading, SearchComponent, Spinner } from '../../Components';
import { useLastAnswer, usePullToRefresh } from '../../Components/queries';
import { IMAGE_URL } from '../../foundation/api/routes';
import { removeTags } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';

const postKey = (post: BlogPost) => String(post.id);

function BlogIndexComponent({ item }: { item: BlogPost }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      style={own.row}
      onPress={() => navigate(navigation, 'BlogSingle', { routeData: item })}
      testID={`BlogRow.${item.id}`}
    >
      <View>
        <Image aria-hidden source={IMAGE_URL(item.cover_location)} resizeMode="cover" style={own.cover} />
        {item.media_type === 2 ? (
          <View style={own.play} testID="BlogRow.play">
            <KitIcon name="play-circle" size={moderateScale(30)} color={palette.body} />
          </View>
        ) : null}
      </View>
      <View style={own.texts}>
        <FixedSizeText style={styles.h3LeftBold}>{item.title}</FixedSizeText>
        <FixedSizeText style={styles.h3Left} numberOfLines={2}>
          {removeTags(item.description)}
        </FixedSizeText>
      </View>
    </Pressable>
  );
}

const NO_CHIPS: BlogCategory[] = [];
const NO_POSTS: BlogPost[] = [];

/** The blog: category chips, a search box and every matching post. */
export default function Blog() {
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<BlogCategory>(ALL_CATEGORY);
  const categories = useBlogCategoriesQuery();
  const chips = categories.data ?? NO_CHIPS;
  const postsRead = useBlogPostsQuery(selected.id, searchText);
  const shownPosts = useLastAnswer(postsRead);
  const posts = shownPosts.data ?? NO_POSTS;
  // Until the first posts answer or failure, whichever chip or text it was for.
  const isFirstLoad = !shownPosts.hasSettled;
  const pull = usePullToRefresh(postsRead);

  const renderPost: ListRenderItem<BlogPost> = ({ item }) => <BlogIndexComponent item={item} />;

  return (
    <View style={own.screen} testID="Blog">
      <SearchComponent
        searchText={searchText}
        setSearchText={(text) => setSearchText(text ?? '')}
        placeholder={strings.BLOG_SEARCH}
        isLoading={isFirstLoad}
        containerStyle={own.search}
        testID="Blog.search"
      />
      {categories.isFetching ? (
        <Spinner color={palette.primary} />
      ) : chips.length === 0 ? (
        <ListEmpty />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={own.chips} style={own.chipRow}>
          {chips.map((chip) => (
            <CategoryComponent
              key={chip.id}
              item={chip}
              selected={chip.id === selected.id}
              onPress={() => setSelected(chip)}
              testID={`Blog.chip.${chip.id}`}
            />
          ))}
        </ScrollView>
      )}
      {isFirstLoad ? (
        <Loading />
      ) : (
        <FlatList
          data={posts}
          keyExtractor={postKey}
          renderItem={renderPost}
          ListEmptyComponent={<ListEmpty />}
          refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
          contentContainerStyle={own.list}
        />
      )}
    </View>
  );
}

const COVER = res.width(30);
const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  search: { marginHorizontal: res.width(4), marginVertical: 8 },
  // The chip row starts at its right end in every language: it is laid out right to left by its own rule.
  chipRow: { flexGrow: 0, direction: 'rtl' },
  chips: { flexDirection: 'row', paddingHorizontal: res.width(4), gap: 6 },
  list: { paddingHorizontal: res.width(4), paddingBottom: 24 },
  row: { flexDirection: 'row', marginVertical: 8, gap: 10 },
  cover: { width: COVER, height: COVER, borderRadius: 8, backgroundColor: palette.border },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
