import type { ViewProps } from 'react-native';

import type { InertProps } from './types';

// `aria-hidden` alone hides from screen readers but leaves every control in the Tab order;
// react-native-web hands `inert` on to the element, which React Native's types do not name.
const outOfReach = { inert: true, 'aria-hidden': true } as ViewProps;
const inReach: ViewProps = {};

export const inertProps: InertProps = (isInert) => (isInert ? outOfReach : inReach);
