import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NestedText, NestedTextFifth, NestedTextThird } from './NestedText';
import { styles } from '../foundation/theme';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('label and value rows', () => {
  it.each([undefined, ''])(
    'NestedTextFifth leaves out a trailing text of %p; NestedText draws it empty',
    (third) => {
      render(<NestedTextFifth testID="fifth" firstText="Total" secondText="1,000" thirdText={third} />);
      expect(screen.getByTestId('fifth').findAll((node) => node.props.children === '')).toHaveLength(0);
      render(<NestedText testID="first" firstText="Code" secondText="A1" thirdText={third} />);
      expect(
        screen
          .getByTestId('first')
          .findAll((node) => (node.type as unknown) === 'Text' && node.props.children === ''),
      ).toHaveLength(1);
    },
  );

  it('replaces the value style whole but merges the trailing style', () => {
    render(
      <NestedTextThird
        firstText="Note"
        secondText="value"
        thirdText="unit"
        secondTextStyle={styles.h3MainColor}
        thirdTextStyle={{ color: 'red' }}
      />,
    );
    expect(styleOf('value')).toEqual(StyleSheet.flatten(styles.h3MainColor));
    expect(styleOf('unit')).toMatchObject({ color: 'red', lineHeight: 30, fontSize: styles.h4.fontSize });
  });
});
