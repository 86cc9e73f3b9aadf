import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { contactLink, useContactPageQuery, type ContactPage, type ContentItem } from './profileApi';
import { FixedSizeText, ListEmpty, Loading, TransparentDivider } from '../../Components';
import { CATEGORIES_IMAGE_URL, CONTENT_IMAGE_URL } from '../../foundation/api/routes';
import { removeTags } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { toasts } from '../../foundation/toasts';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { openContentUrl } from '../../platform/links';

export type ContactUsProps = ProfileStackScreenProps<'ContactUs'>;

const EMPTY_PAGE: ContactPage = { picture: '', socials: [], rows: [] };
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

// Only the schemes a content page may use reach the system (web, dialer, mail, text message, the
// messaging app); any other is refused, and the customer is told, not left tapping. A link that
// no app on the phone takes does nothing.
const _openLink = (item: ContentItem) => {
  const link = contactLink(item);
  if (link === undefined) return;
  void openContentUrl(link).then((outcome) => {
    if (outcome === 'refused') {
      toasts.show({ type: 'error', text1: strings.PROFILE_CONTACT_US_LINK_REFUSED ?? strings.UNKNOWN_ERROR });
    }
  });
};

function ContactRow({ item, index }: { item: ContentItem; index: number }) {
  return (
    <Pressable style={own.row} onPress={() => _openLink(item)} testID={`ContactUs.row.${index}`}>
      <Image source={CONTENT_IMAGE_URL(item.image_location)} style={own.rowPicture} contentFit="contain" />
      <FixedSizeText style={[styles.h3, own.rowText]}>{removeTags(item.small_text)}</FixedSizeText>
    </Pressable>
  );
}

/** The contact page: picture, social icons and rows that each open a link. */
export function ContactUs(_props: ContactUsProps) {
  const read = useContactPageQuery();
  const page = read.data ?? EMPTY_PAGE;

  // Each read, on every focus, stands behind the spinner.
  if (read.isFetching) {
    return (
      <View style={own.screen} testID="ContactUs">
        <Loading noContainer={false} />
      </View>
    );
  }

  const header = (
    <View>
      {page.picture ? (
        <Image
          source={CATEGORIES_IMAGE_URL(page.picture)}
          style={own.picture}
          contentFit="contain"
          testID="ContactUs.picture"
        />
      ) : null}
      <View style={own.socials}>
        {page.socials.map((item, index) => (
          <Pressable
            key={item.created_at || String(index)}
            hitSlop={HIT_SLOP}
            onPress={() => _openLink(item)}
            testID={`ContactUs.social.${index}`}
          >
            <Image source={CONTENT_IMAGE_URL(item.image_location)} style={own.socialIcon} contentFit="contain" />
          </Pressable>
        ))}
      </View>
    </View>
  );

  return (
    <View style={own.screen} testID="ContactUs">
      <FlatList
        data={page.rows}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={TransparentDivider}
        ListEmptyComponent={ListEmpty}
        renderItem={({ item, index }) => <ContactRow item={item} index={index} />}
        contentContainerStyle={own.list}
      />
    </View>
  );
}

export default ContactUs;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  list: { paddingBottom: 30 },
  picture: { width: res.width(100), height: res.width(100) / 1.5 },
  socials: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 16 },
  socialIcon: { width: scale(25), height: scale(25) },
  // Picture left of the text in both directions, as the page is drawn.
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', paddingHorizontal: '4%', gap: 12 },
  rowPicture: { width: scale(35), height: scale(35) },
  rowText: { flexShrink: 1 },
});
