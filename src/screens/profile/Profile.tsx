import { FlatList, StyleSheet, View } from 'react-native';

import { PROFILE_ITEMS, type ProfileMenuRow } from './profileApi';
import { ProfileIndexHeaderComponent } from './ProfileIndexHeaderComponent';
import { ProfileItem } from './ProfileItem';
import { Divider } from '../../Components';
import { useSelectorTyped } from '../../foundation/store';
import { palette } from '../../foundation/theme';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type ProfileProps = ProfileStackScreenProps<'Profile'>;

const renderRow = ({ item }: { item: ProfileMenuRow }) => <ProfileItem item={item} />;

/** The Profile tab's first screen: the customer's header and the menu of the tab's pages. */
export function Profile(_props: ProfileProps) {
  // The menu's titles follow the string table of the moment.
  const language = useSelectorTyped((state) => state.persistedParams.language?.iso);
  return (
    <View style={own.screen} testID="Profile">
      <FlatList
        data={PROFILE_ITEMS}
        extraData={language}
        // A short fixed menu: every row is drawn at once.
        initialNumToRender={PROFILE_ITEMS.length}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderRow}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={ProfileIndexHeaderComponent}
        contentContainerStyle={own.list}
      />
    </View>
  );
}

export default Profile;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  list: { paddingBottom: 30 },
});
