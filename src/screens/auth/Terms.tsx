/*
 * Draws the terms as a scrolling list of sections whose two texts may hold HTML. While a fetch
 * runs, a spinner takes the place of the whole list. Once it ends, the list shows the data the
 * query holds, or the empty notice when there is none.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { FixedSizeText, ListEmpty, Loading, TransparentDivider } from '../../Components';
import { palette, res, styles } from '../../foundation/theme';
import type { AuthStackScreenProps } from '../../navigation/types';
import { useTermsQuery, type ContentItem } from '../profile/profileApi';

export type TermsProps = AuthStackScreenProps<'Terms'>;

/**
 * One shared array gives the list the same `data` reference on every render without data; a
 * literal in the component would be a new array each time.
 */
const NO_SECTIONS: ContentItem[] = [];

/** The terms: the content page's sections in the order received; a section missing a text shows it empty. */
export function Terms(_props: TermsProps) {
  const read = useTermsQuery();
  // Data still undefined after the fetch ends shows the same empty notice as a list without
  // sections.
  const sections = read.data ?? NO_SECTIONS;

  // Each read, on every focus, stands behind the spinner.
  if (read.isFetching) {
    return (
      <View style={own.screen} testID="Terms">
        <Loading noContainer={false} />
      </View>
    );
  }

  return (
    <View style={own.screen} testID="Terms">
      <FlatList
        data={sections}
        keyExtractor={(_section, index) => String(index)}
        ItemSeparatorComponent={TransparentDivider}
        ListEmptyComponent={ListEmpty}
        contentContainerStyle={own.list}
        renderItem={({ item, index }) => (
          <View style={own.section} testID={`Terms.section.${index}`}>
            <FixedSizeText isHtml style={styles.h2Left}>
              {item.small_text}
            </FixedSizeText>
            <FixedSizeText isHtml style={styles.h3Left}>
              {item.full_text}
            </FixedSizeText>
          </View>
        )}
      />
    </View>
  );
}

export default Terms;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  list: { paddingVertical: 10 },
  section: { width: res.width(92), alignSelf: 'center' },
});
