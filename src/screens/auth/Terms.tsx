import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FixedSizeText, ListEmpty, Loading, TransparentDivider, UseScreenFocused } from '../../Components';
import { ApiCall, type ApiResponse } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { palette, res, styles } from '../../foundation/theme';
import type { AuthStackScreenProps } from '../../navigation/types';

export type TermsProps = AuthStackScreenProps<'Terms'>;

export type TermsSection = { small_text: string; full_text: string };

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The sections of a content page, in the order received; a section missing a text shows it empty. */
export function readSections(data: unknown): TermsSection[] {
  const contents = typeof data === 'object' && data !== null && 'contents' in data ? data.contents : undefined;
  if (!Array.isArray(contents)) return [];
  return contents
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({ small_text: asText(item.small_text), full_text: asText(item.full_text) }));
}

export function Terms(_props: TermsProps) {
  const [sections, setSections] = useState<TermsSection[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  UseScreenFocused(() => {
    setIsLoading(true);
    ApiCall(
      'get',
      apiRoutes.BASE_TERMS,
      null,
      'GET TERMS',
      (response: ApiResponse) => {
        setSections(readSections(response.data));
        setIsLoading(false);
      },
      () => setIsLoading(false),
    );
  });

  if (isLoading) {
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
