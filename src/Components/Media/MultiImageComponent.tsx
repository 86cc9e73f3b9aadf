import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { FixedSizeText, TransparentDivider, VerticalDivider } from '..';
import { isEmptyValue, listOf } from './fieldShared';
import { ImageInputComponent, type ImageInputComponentProps } from './ImageInputComponent';
import { isRecord } from '../../foundation/isRecord';
import { palette, res, styles } from '../../foundation/theme';
import { StaredText } from '../Input/StaredText';

export type MultiImageComponentProps = ImageInputComponentProps & {
  noHeader?: boolean;
  bigHeader?: boolean;
  isRequired?: boolean;
  description?: string;
  /** Hint lines under the row. */
  options?: string[];
};

const keyOf = (entry: unknown, index: number) => {
  const id = isRecord(entry) ? entry.id : undefined;
  return id === undefined || id === null ? `entry-${index}` : `id-${String(id)}`;
};

/** A row of uploaded pictures with an add tile while there is room. */
export const MultiImageComponent = memo(function MultiImageComponent({
  value,
  setValue,
  title,
  maxLength,
  noHeader = false,
  bigHeader = false,
  isRequired = false,
  description,
  options,
  ...rest
}: MultiImageComponentProps) {
  const entries = listOf(value);
  const hasRoom = isEmptyValue(value) || (typeof maxLength === 'number' && entries.length < maxLength);
  const tileProps = { ...rest, setValue, title, maxLength };

  return (
    <View style={local.block} testID="MultiImageComponent">
      {noHeader ? null : (
        <>
          <FixedSizeText style={bigHeader ? styles.h3Right : [styles.h3RightLight, local.header]}>
            {title}
            {isRequired ? <FixedSizeText style={{ color: palette.text }}> *</FixedSizeText> : null}
          </FixedSizeText>
          {description ? (
            <FixedSizeText style={[styles.h3RightLight, local.description]}>{description}</FixedSizeText>
          ) : null}
          <TransparentDivider marginVertical={moderateVerticalScale(2.5)} />
        </>
      )}
      {maxLength === 1 ? (
        <View style={local.end}>
          <ImageInputComponent {...tileProps} value={value} hasValue={false} />
        </View>
      ) : (
        <FlatList
          horizontal
          inverted
          showsHorizontalScrollIndicator={false}
          style={local.row}
          data={entries}
          keyExtractor={keyOf}
          ItemSeparatorComponent={() => <VerticalDivider />}
          ListHeaderComponent={
            hasRoom ? (
              <View style={local.addTile}>
                <ImageInputComponent {...tileProps} value={value} hasValue={false} />
              </View>
            ) : null
          }
          renderItem={({ item }) => <ImageInputComponent {...tileProps} value={value} hasValue item={item} />}
        />
      )}
      {options?.map((text) => (
        <StaredText key={text} text={text} />
      ))}
    </View>
  );
});

const local = StyleSheet.create({
  block: { width: res.width(92), alignSelf: 'center' },
  header: { paddingHorizontal: '5%' },
  description: { marginTop: 5 },
  end: { alignItems: 'flex-end' },
  row: { height: res.width(35) },
  addTile: { marginLeft: 10 },
});
