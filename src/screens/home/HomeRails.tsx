import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { loadBlogRail, loadBrands, type BlogPost, type Brand, type BrandGroup } from './homeApi';
import { CustomFlatList, FixedSizeText, ShowAll, VerticalDivider } from '../../Components';
import { runAfterInteractions } from '../../foundation/afterInteractions';
import { IMAGE_URL } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';

const BRAND_RAIL_LENGTH = 5;

/**
 * Loads a rail's list once on mount and again on every change of `refresh`, after the current
 * navigation animation; the placeholder shows for the whole of every load and a failure keeps
 * what was held.
 */
function useRailList<T>(load: (onList: (list: T[]) => void, onFailure: () => void) => void, refresh: unknown) {
  const [list, setList] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  useEffect(() => {
    let isCurrent = true;
    runAfterInteractions(() => {
      if (!isCurrent) return;
      setIsLoading(true);
      load(
        (next) => {
          if (!isCurrent) return;
          setList(next);
          setIsLoading(false);
        },
        () => {
          if (isCurrent) setIsLoading(false);
        },
      );
    });
    return () => {
      isCurrent = false;
    };
    // `load` is fixed per rail; only a new `refresh` asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh]);
  return { list, isLoading };
}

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

export type BrandsContainerProps = { type: BrandGroup; title: string; showAllTitle: string; refresh?: unknown };

const brandKey = (brand: Brand) => String(brand.id);
const postKey = (post: BlogPost) => String(post.id);

function BrandsContainerView({ type, title, showAllTitle, refresh }: BrandsContainerProps) {
  const navigation = useNavigation();
  const { list, isLoading } = useRailList<Brand>((onList, onFailure) => loadBrands(type, onList, onFailure), refresh);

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

export const BrandsContainer = memo(BrandsContainerView);

function BlogsContainerView({ refresh }: { refresh?: unknown }) {
  const navigation = useNavigation();
  const { list, isLoading } = useRailList<BlogPost>(loadBlogRail, refresh);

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

const BLOG_WIDTH = res.width(40);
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
