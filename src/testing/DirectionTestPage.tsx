import { StyleSheet, TextInput, View } from 'react-native';

import { useRequestedDirection } from './useRequestedDirection';
import { FixedSizeText } from '../Components/FixedSizeText';
import { styles } from '../foundation/theme';
import { direction } from '../platform/direction';

// A page of the browser-test build only: boxes written with physical left/right styles the way
// a phone screen writes them (sheet styles, inline objects, nested lists, start/end, and the
// `direction: 'ltr'` opt-out), drawn in the direction the address asks for ("?dir=rtl|ltr").

export default function DirectionTestPage() {
  useRequestedDirection();
  return (
    <View style={own.page} testID="DirectionTestPage">
      <FixedSizeText testID="direction.current" style={styles.h3}>
        {direction.isRTL() ? 'rtl' : 'ltr'}
      </FixedSizeText>
      <View style={own.lane}>
        <View style={[own.box, own.sheetMargin]} testID="direction.sheetMargin" />
      </View>
      <View style={own.lane}>
        <View style={[own.box, own.absolute, { left: 20 }]} testID="direction.inlineLeft" />
      </View>
      <View style={own.lane}>
        <View style={[own.box, [own.start, [{ marginLeft: 50 }]]]} testID="direction.nested" />
      </View>
      <View style={own.lane}>
        <View style={[own.box, own.absolute, { start: 10 }]} testID="direction.startEdge" />
      </View>
      <View style={[own.lane, own.paddedRow]} testID="direction.paddedRow">
        <View style={own.box} testID="direction.paddedRow.first" />
        <View style={own.box} />
      </View>
      <View style={own.sides} testID="direction.sides" />
      <FixedSizeText style={[styles.h2LeftLight, own.wide]} testID="direction.leftText">
        Nuvari
      </FixedSizeText>
      <FixedSizeText style={[styles.h2LeftLight, own.wide, { textAlign: 'right' }]} testID="direction.rightText">
        Nuvari
      </FixedSizeText>
      <View style={[own.lane, own.keptLeft]} testID="direction.keptLeft">
        <View style={own.box} testID="direction.keptLeft.first" />
        <View style={own.box} />
      </View>
      <TextInput
        value="7701234567"
        style={[own.wide, own.field, { textAlign: 'left' }]}
        testID="direction.field"
      />
    </View>
  );
}

const own = StyleSheet.create({
  page: { flex: 1, paddingVertical: 10 },
  lane: { height: 24, marginVertical: 4, width: '100%' },
  box: { width: 40, height: 20, backgroundColor: '#F67B20' },
  sheetMargin: { alignSelf: 'flex-start', marginLeft: 30 },
  absolute: { position: 'absolute', top: 2 },
  start: { alignSelf: 'flex-start' },
  paddedRow: { flexDirection: 'row', paddingLeft: 60, paddingRight: 5 },
  sides: {
    width: 120,
    height: 30,
    alignSelf: 'center',
    borderLeftWidth: 6,
    borderLeftColor: 'rgb(255, 0, 0)',
    borderRightWidth: 2,
    borderRightColor: 'rgb(0, 0, 255)',
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 4,
  },
  wide: { width: 300, alignSelf: 'center' },
  // Left to right by its own rule: the row, its padding and its children stay where they are.
  keptLeft: { direction: 'ltr', flexDirection: 'row', paddingLeft: 60 },
  // A text field keeps its alignment, as React Native's text inputs do on a phone.
  field: { height: 30, paddingLeft: 8 },
});
