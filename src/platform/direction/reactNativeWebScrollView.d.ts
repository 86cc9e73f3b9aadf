// react-native-web ships no types for its modules; its ScrollView takes React Native's props and
// hands its ref a DOM node that carries the scroll methods (scrollTo, scrollToEnd, ...).
declare module 'react-native-web/dist/exports/ScrollView' {
  import type { ComponentType, RefAttributes } from 'react';
  import type { ScrollViewProps } from 'react-native';

  const ScrollView: ComponentType<ScrollViewProps & RefAttributes<unknown>>;
  export default ScrollView;
}
