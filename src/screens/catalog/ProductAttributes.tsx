import { memo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { selectionIds, type AttributeGroup, type AttributeItem, type Product } from './catalogApi';
import { invertColor, isColor } from './isColor';
import { useVariantPickerQueries } from './productApi';
import { chooseItem, isItemEnabled, isSelected, type Selection } from './productSteps';
import { FixedSizeText, ListEmpty, Loading } from '../../Components';
import { palette, styles } from '../../foundation/theme';

export type ProductAttributesProps = {
  product: Product;
  selectedAttributes: Selection;
  setSelectedAttributes: (selection: Selection) => void;
  /** Hears the product's groups, once they are known. */
  onGroups?: (groups: readonly AttributeGroup[]) => void;
};

const DISABLED_TEXT = '#A6A6A6';
const CHOICE_FILL = '#dedede';

type ChoiceProps = {
  item: AttributeItem;
  position: number;
  isChosen: boolean;
  isEnabled: boolean;
  onChoose: (position: number, item: AttributeItem) => void;
};

const Choice = memo(function Choice({ item, position, isChosen, isEnabled, onChoose }: ChoiceProps) {
  const textStyle = [styles.h4, !isEnabled && own.disabledText];
  return (
    <Pressable
      style={[
        own.choice,
        { borderColor: isChosen ? palette.primary : palette.border, backgroundColor: isEnabled ? CHOICE_FILL : palette.bodyShadow },
      ]}
      // The chosen variant stays in reach, announced as chosen; choosing it again changes nothing.
      disabled={!isEnabled}
      onPress={() => {
        if (!isChosen) onChoose(position, item);
      }}
      testID={`Attribute.${position}.${String(item.id)}`}
      accessibilityRole="radio"
      aria-checked={isChosen}
      aria-disabled={!isEnabled}
      accessibilityLabel={isColor(item.value) && !item.description ? item.value : undefined}
    >
      {isColor(item.value) ? (
        <>
          <View style={[own.swatch, { backgroundColor: item.value, borderColor: invertColor(item.value) }]} />
          {item.description ? <FixedSizeText style={[textStyle, own.description]}>{item.description}</FixedSizeText> : null}
        </>
      ) : (
        // One text, so that "64 GB" keeps its own order inside a right-to-left row.
        <FixedSizeText style={textStyle} testID={`Attribute.${position}.${String(item.id)}.text`}>
          {item.description ? `${item.value ?? ''} ${item.description}` : item.value}
        </FixedSizeText>
      )}
    </Pressable>
  );
});

const itemKey = (item: AttributeItem, index: number) => `${index}:${String(item.id)}`;

/** One row of choices per attribute group, starting from the cheapest variant. */
function Attributes({ product, selectedAttributes, setSelectedAttributes, onGroups }: ProductAttributesProps) {
  const { groups, isLoading, stocked } = useVariantPickerQueries(product, selectedAttributes, {
    onGroups,
    onDefault: setSelectedAttributes,
  });
  const idsText = selectionIds(selectedAttributes).join(',');

  const _onChoose = (position: number, item: AttributeItem) => {
    setSelectedAttributes(chooseItem(selectedAttributes, position, item));
  };

  if (isLoading) {
    return (
      <View style={own.loading}>
        <Loading />
      </View>
    );
  }

  return (
    <View style={own.box} testID="ProductAttributes">
      {groups.map((group, position) => {
        const renderChoice: ListRenderItem<AttributeItem> = ({ item }) => (
          <Choice
            item={item}
            position={position}
            isChosen={isSelected(position, item, selectedAttributes)}
            isEnabled={isItemEnabled(position, item, selectedAttributes, stocked)}
            onChoose={_onChoose}
          />
        );
        return (
          <View key={`${position}:${group.key ?? ''}`} style={own.group}>
            <FixedSizeText style={[styles.h3Left, own.groupTitle]}>{`${group.title ?? ''} : `}</FixedSizeText>
            <View role="radiogroup" accessibilityLabel={group.title ?? undefined}>
              <FlatList
                horizontal
                data={group.items}
                renderItem={renderChoice}
                keyExtractor={itemKey}
                extraData={`${idsText}|${stocked?.length ?? -1}`}
                showsHorizontalScrollIndicator={false}
                ListEmptyComponent={<ListEmpty noContainer />}
                contentContainerStyle={own.row}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

export const ProductAttributes = memo(Attributes);
export default ProductAttributes;

const own = StyleSheet.create({
  loading: { paddingVertical: 16, alignItems: 'center' },
  box: { paddingHorizontal: '4%' },
  group: { marginTop: 12 },
  groupTitle: { marginBottom: 6 },
  row: { gap: 8 },
  choice: {
    minWidth: moderateScale(45),
    borderRadius: moderateScale(8),
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: moderateScale(20), height: moderateScale(20), borderRadius: moderateScale(10), borderWidth: 1 },
  description: { marginHorizontal: 4 },
  disabledText: { color: DISABLED_TEXT },
});
