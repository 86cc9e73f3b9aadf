/*
 * Shows either a product's description or its table of properties under a row of two tabs. The
 * selected tab id is the only state: pressing a tab sets it, and it decides both the tab colours
 * and which panel is drawn. The panel not selected isn't mounted at all.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from './catalogApi';
import { FixedSizeText, KitIcon } from '../../Components';
import { removeTags } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';

/**
 * The ids are also the values of the selected state, and "as const" keeps them as the literals 1
 * and 2, so setSelected accepts tab.id. The key is looked up while drawing, not when the module
 * loads.
 */
const TABS = [
  { id: 1, key: 'PRODUCT_SINGLE_DESCRIPTION', icon: 'file-text' },
  { id: 2, key: 'PRODUCT_SINGLE_SPECIFICATIONS', icon: 'list' },
] as const;
const SPEC_FILL = 'rgba(239, 239, 239, 1)';

/** The description and the specification table, one at a time. */
function Tabs({ data }: { data: Product }) {
  // New product data doesn't reset this, so a reload leaves the customer on the tab they had open.
  const [selected, setSelected] = useState<1 | 2>(1);
  return (
    <View style={own.box} testID="ProductTabs">
      <View role="tablist" style={[styles.rowSpaceReverse, own.tabRow]}>
        {TABS.map((tab) => {
          const isSelected = tab.id === selected;
          // Colours the title only: an unselected icon is gray while its title keeps the text
          // colour.
          const colour = isSelected ? palette.primary : palette.text;
          return (
            <Pressable
              key={tab.id}
              style={[styles.rowCenter, own.tab, { borderBottomColor: isSelected ? palette.primary : 'transparent' }]}
              onPress={() => setSelected(tab.id)}
              testID={`ProductTabs.${tab.id}`}
              accessibilityRole="tab"
              aria-selected={isSelected}
            >
              <KitIcon type="feather" name={tab.icon} size={20} color={isSelected ? palette.primary : palette.gray} />
              <FixedSizeText style={[styles.h3, own.tabTitle, { color: colour }]} numberOfLines={1} adjustsFontSizeToFit>
                {strings.getString(tab.key)}
              </FixedSizeText>
            </Pressable>
          );
        })}
      </View>
      {selected === 1 ? (
        <FixedSizeText style={[styles.h3Left, own.description]} testID="ProductTabs.description">
          {removeTags(data.description ?? '')}
        </FixedSizeText>
      ) : (
        <View testID="ProductTabs.specifications">
          {(data.properties ?? []).map((property, index) => (
            <View key={`${index}:${property.title ?? ''}`} style={own.specRow}>
              <View style={own.specCell}>
                <FixedSizeText style={styles.h4Left}>{property.title}</FixedSizeText>
              </View>
              <View style={own.specCell}>
                <FixedSizeText style={styles.h4Left}>{property.value}</FixedSizeText>
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The memo spares a redraw when the page changes its selection, shop or city but passes the same
 * product.
 */
export const ProductTabs = memo(Tabs);
export default ProductTabs;

/**
 * Two tabs of 45% leave a tenth of the row between them. Both cells of a specification row have
 * flex 1, so title and value get equal widths whatever their text.
 */
const own = StyleSheet.create({
  box: { paddingHorizontal: '4%', marginTop: 16 },
  tabRow: { marginBottom: 12 },
  tab: { width: '45%', borderBottomWidth: 1, paddingVertical: 8 },
  tabTitle: { marginHorizontal: 6 },
  description: { textAlign: 'justify', lineHeight: 30 },
  specRow: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  specCell: { flex: 1, borderWidth: 1, borderColor: palette.border, backgroundColor: SPEC_FILL, borderRadius: 6, padding: 8 },
});
