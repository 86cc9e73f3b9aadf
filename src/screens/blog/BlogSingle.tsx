import type { RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useBlogPostQuery, type BlogPost } from './blogApi';
import { BLOG_DATE_FORMAT, BlogSingleDownloadButton } from './BlogFiles';
import { FixedSizeText, KitIcon, Loading, ModalContainer } from '../../Components';
import { VideoPlayerView } from '../../Components/Media/VideoPlayerView';
import { usePullToRefresh } from '../../Components/queries';
import { IMAGE_URL, IMAGE_URL_BARE } from '../../foundation/api/routes';
import { formatLocal } from '../../foundation/format';
import { palette, res, styles } from '../../foundation/theme';
import type { HomeStackParamList } from '../../navigation/types';
import { readBlogPost } from '../home/homeApi';

type BlogSingleProps = { route: RouteProp<HomeStackParamList, 'BlogSingle'> };

const PLAYER_WIDTH = res.width(92) - 2;

// Plays from the start and loops, never full screen; closing the sheet removes the player.
function VideoPlayerModal({ data, onHide }: { data: BlogPost; onHide: () => void }) {
  return (
    <ModalContainer isVisible onHide={onHide} noTitle testID="VideoPlayerModal">
      <VideoPlayerView
        uri={IMAGE_URL_BARE(data.media_location)}
        shouldAutoPlay
        style={own.player}
        seekBarLength={PLAYER_WIDTH - 24}
        testID="VideoPlayerModal.player"
      />
    </ModalContainer>
  );
}

function BlogSingleImage({ data }: { data: BlogPost }) {
  const [isVideoOpen, setIsVideoOpen] = useState(false);
  const isVideo = data.media_type === 2;
  return (
    <>
      <Pressable
        disabled={!isVideo}
        onPress={() => setIsVideoOpen(true)}
        style={own.cover}
        testID="BlogSingle.cover"
      >
        <Image source={IMAGE_URL(data.cover_location)} resizeMode="cover" style={own.coverPicture} />
        {isVideo ? (
          <View style={own.play} testID="BlogSingle.play">
            <KitIcon name="play-circle" size={moderateScale(60)} color={palette.body} />
          </View>
        ) : null}
      </Pressable>
      {isVideoOpen ? <VideoPlayerModal data={data} onHide={() => setIsVideoOpen(false)} /> : null}
    </>
  );
}

/** One blog post: cover or video, title, date, paid files and the body through the safe renderer. */
export default function BlogSingle({ route }: BlogSingleProps) {
  const handed = useMemo(() => readBlogPost(route.params?.routeData), [route.params]);
  const read = useBlogPostQuery(handed?.id);
  const pull = usePullToRefresh(read);
  // The handed record until the first answer; a failed read keeps what is shown.
  const post = read.data ?? handed;
  const { refetch } = read;
  const _reload = useCallback(() => void refetch(), [refetch]);

  if (handed && read.isPending) return <Loading />;
  if (!post) return <View style={own.screen} testID="BlogSingle" />;
  return (
    <ScrollView
      style={own.screen}
      contentContainerStyle={own.content}
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      testID="BlogSingle"
    >
      <BlogSingleImage data={post} />
      <FixedSizeText style={[styles.h2, own.title]} testID="BlogSingle.title">
        {post.title}
      </FixedSizeText>
      <View style={own.dateRow}>
        <View style={own.date}>
          <KitIcon name="clock" size={14} color={palette.darkBlue} />
          <FixedSizeText style={[styles.h4, own.dateText]}>
            {formatLocal(post.created_at, BLOG_DATE_FORMAT)}
          </FixedSizeText>
        </View>
        <BlogSingleDownloadButton data={post} callback={_reload} />
      </View>
      <FixedSizeText isHtml isHtmlWebLinksOnly style={[styles.h3Left, own.body]} testID="BlogSingle.body">
        {post.description}
      </FixedSizeText>
    </ScrollView>
  );
}

const COVER_WIDTH = res.width(92);
const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  content: { paddingHorizontal: res.width(4), paddingBottom: 32 },
  cover: { width: COVER_WIDTH, aspectRatio: 328 / 251, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  coverPicture: { width: '100%', height: '100%', backgroundColor: palette.border },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginVertical: 10 },
  dateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 12,
  },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateText: { color: palette.darkBlue },
  body: { textAlign: 'justify' },
  player: { width: PLAYER_WIDTH, aspectRatio: 3 / 2, alignSelf: 'center' },
});
