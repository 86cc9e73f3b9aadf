import type { ViewProps } from 'react-native';

import type { InertProps } from './types';

// Phones have no Tab order: hiding from the screen reader is all there is to take away.
const outOfReach: ViewProps = { 'aria-hidden': true };
const inReach: ViewProps = {};

export const inertProps: InertProps = (isInert) => (isInert ? outOfReach : inReach);
