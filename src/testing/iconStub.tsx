import { View } from 'react-native';

// Stands in for a vector icon set under Jest: the real sets load their font asynchronously and
// draw nothing until then. The stand-in shows its name and colour to the test.
export default function IconStub({ name, color, testID }: { name: string; color?: string; testID?: string }) {
  return <View testID={testID ?? `icon.${name}`} accessibilityLabel={name} accessibilityHint={color} />;
}
