/*
 * Draws two kinds of horizontal rail for the Home feed, brands of one group and blog posts, each
 * under a heading with a button to the full list. Both pass their query through the same small
 * hook, which turns it into a list and a loading flag; the flag chooses between grey placeholder
 * cards and the real ones. Placeholders and cards share their styles, so sizes stay close when one
 * replaces the other. Taps hand the chosen item to the next screen as route data.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { blogRailQuery, brandsQuery, type BlogPost, type Brand, type BrandGroup } from './homeApi';
import { CustomFlatList } from '../../Components/CustomFlatList';
import { VerticalDivider } from '../../Components/Dividers';
import { FixedSizeText } from '../../Components/FixedSizeText';
import { useHeldQuery } from '../../Components/queries';
import { ShowAll } from '../../Components/ShowAll';
import { IMAGE_URL } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';

/**
 * A cap, not a fixed length: of 12 brands the first 5 are shown in the order received, and of 3
 * all 3.
 */
const BRAND_RAIL_LENGTH = 5;

/**
 * Kept outside the components so that a rail without data gets the same array on every render, not
 * a fresh one that would look like changed data to the list.
 */
const NO_BRANDS: Brand[] = [];
const NO_POSTS: BlogPost[] = [];

/** A rail's list and whether a read of it runs: the placeholder shows for the whole of every read. */
function useRailList<T>(read: { data: T[] | undefined; isPending: boolean; isFetching: boolean }, none: T[]) {
  // A refetch with data already held still counts as loading, so the cards give way to the
  // placeholder and return when it ends. Once both flags are false the list is shown, and it is
  // empty if no data came.
  return { list: read.data ?? none, isLoading: read.isPending || read.isFetching };
}

/**
 * The numbers serve as both places and React keys, which is fine because these rows never change
 * order or length.
 */
const FOUR = [0, 1, 2, 3] as const;
const THREE = [0, 1, 2] as const;

export function BrandSkeleton(_props: { type?: BrandGroup }) {
  return (
    <View style={own.skeletonRow} testID="BrandSkeleton">
      {FOUR.map((place) => (
        <View key={place} style={own.brandCard}>
          <View style={[own.grey, own.brandTile]} />
          <View style={[own.grey, own.brandBar]} />
        </View>
      ))}
    </View>
  );
}

/**
 * A plain row that does not scroll: cards running past its edge are clipped by the row's hidden
 * overflow.
 */
export function BlogSkeleton() {
  return (
    <View style={own.skeletonRow} testID="BlogSkeleton">
      {THREE.map((place) => (
        <View key={place} style={[own.blogCard, own.blogSkeletonCard]}>
          <View style={[own.grey, own.blogCover]} />
          <View style={[own.grey, own.blogBar]} />
          <View style={[own.grey, own.blogBar]} />
          <View style={[own.grey, own.blogBar]} />
        </View>
      ))}
    </View>
  );
}

export type BrandsContainerProps = {
  type: BrandGroup;
  title: string;
  showAllTitle: string;
  /** The feed's pull flag, given to every section; the rail's read is the feed's, which a pull renews. */
  refresh?: unknown;
};

/**
 * List keys must be strings, hence the conversion. They rest on the ids being unique within one
 * rail.
 */
const brandKey = (brand: Brand) => String(brand.id);
const postKey = (post: BlogPost) => String(post.id);

/**
 * The view leaves refresh unread. A pull reaches the rail through its query, whose fetching flag
 * brings the placeholder back.
 */
function BrandsContainerView({ type, title, showAllTitle }: BrandsContainerProps) {
  const navigation = useNavigation();
  // The group selects the query, so the Mobile and Accessory rails each read their own list.
  const { list, isLoading } = useRailList(useHeldQuery(brandsQuery(type)), NO_BRANDS);

  // The whole brand travels as route data, together with the rail's group, which the brand is not
  // relied on to carry.
  const renderBrand: ListRenderItem<Brand> = ({ item }) => (
    <Pressable
      accessibilityRole="button"
      style={own.brandCard}
      testID={`Brand.${type}.${item.id}`}
      onPress={() => navigate(navigation, 'BrandProducts', { routeData: item, type })}
    >
      <View style={own.brandTile}>
        <Image aria-hidden source={IMAGE_URL(item.image_location)} resizeMode="contain" style={own.brandPicture} />
      </View>
      <FixedSizeText style={styles.h3} numberOfLines={1}>
        {item.title}
      </FixedSizeText>
    </Pressable>
  );

  // The heading stands outside the loading choice, so its button to the full list works while the
  // brands are still being read.
  return (
    <View testID={`BrandsContainer.${type}`}>
      <ShowAll
        title={title}
        buttonTitle={showAllTitle}
        onPress={() => navigate(navigation, 'Brands', { routeData: { type } })}
        testID={`BrandsContainer.${type}.showAll`}
      />
      {isLoading ? (
        <BrandSkeleton type={type} />
      ) : (
        <CustomFlatList
          horizontal
          data={list.slice(0, BRAND_RAIL_LENGTH)}
          keyExtractor={brandKey}
          renderItem={renderBrand}
          ItemSeparatorComponent={VerticalDivider}
          contentContainerStyle={own.railEnds}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </View>
  );
}

/**
 * The memo compares props, so a new refresh value does render the rail again even though the view
 * does not use it.
 */
export const BrandsContainer = memo(BrandsContainerView);

export type BlogsContainerProps = Pick<BrandsContainerProps, 'refresh'>;

function BlogsContainerView(_props: BlogsContainerProps) {
  const navigation = useNavigation();
  const { list, isLoading } = useRailList(useHeldQuery(blogRailQuery()), NO_POSTS);

  // Titles are cut at two lines, which keeps a long one from stretching its card much taller than
  // the others.
  const renderPost: ListRenderItem<BlogPost> = ({ item }) => (
    <Pressable
      accessibilityRole="button"
      style={own.blogCard}
      testID={`BlogCard.${item.id}`}
      onPress={() => navigate(navigation, 'BlogSingle', { routeData: item })}
    >
      <Image aria-hidden source={IMAGE_URL(item.cover_location)} resizeMode="cover" style={own.blogCover} />
      <FixedSizeText style={[styles.h3Left, own.blogTitle]} numberOfLines={2}>
        {item.title}
      </FixedSizeText>
    </Pressable>
  );

  // Unlike the brands, the posts are not cut here: the rail shows as many as the query returns.
  return (
    <View testID="BlogsContainer">
      <ShowAll
        title={strings.HOME_BLOGS}
        buttonTitle={strings.HOME_BLOG_ALL}
        onPress={() => navigate(navigation, 'Blog')}
        testID="BlogsContainer.showAll"
      />
      {isLoading ? (
        <BlogSkeleton />
      ) : (
        <CustomFlatList
          horizontal
          data={list}
          keyExtractor={postKey}
          renderItem={renderPost}
          ItemSeparatorComponent={VerticalDivider}
          contentContainerStyle={own.railEnds}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </View>
  );
}

export const BlogsContainer = memo(BlogsContainerView);

/**
 * Used for both the card and its cover, which must match for the picture to span the card.
 */
const BLOG_WIDTH = res.width(40);
/**
 * Declared last yet used above: the components read it only when they render, after the module has
 * finished loading. The cover's height follows from its width by the ratio, so a cover 157 wide is
 * 126 tall.
 */
const own = StyleSheet.create({
  skeletonRow: { flexDirection: 'row', paddingHorizontal: res.width(4), overflow: 'hidden' },
  grey: { backgroundColor: palette.border },
  railEnds: { paddingHorizontal: res.width(4) },
  brandCard: { width: res.width(18), alignItems: 'center' },
  brandTile: {
    width: res.width(15),
    height: res.width(15),
    borderRadius: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 4,
  },
  brandPicture: { width: res.width(15), height: res.width(15), borderRadius: res.width(7.5) },
  brandBar: { width: res.width(15), height: moderateScale(20), borderRadius: 4 },
  blogCard: {
    width: BLOG_WIDTH,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: moderateScale(8),
    overflow: 'hidden',
  },
  blogSkeletonCard: { borderRadius: moderateScale(7.5), marginHorizontal: 4 },
  blogCover: { width: BLOG_WIDTH, aspectRatio: 157 / 126, borderRadius: moderateScale(8) },
  blogBar: { height: moderateScale(20), margin: 4, borderRadius: 4 },
  blogTitle: { padding: 6 },
});
