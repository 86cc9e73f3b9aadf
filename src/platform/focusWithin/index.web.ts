import type { FocusEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { FocusWithinProps } from './types';

// react-native-web hands React's own focus events on to the element, and those bubble up from
// what it holds; React Native's types know only its native event, without `relatedTarget`.
export const focusWithinProps: FocusWithinProps = (onChange) => {
  const handlers = {
    onFocus: () => onChange(true),
    onBlur: (event: FocusEvent<HTMLElement>) => {
      // Focus moving between two of its own controls has not left.
      const next = event.relatedTarget;
      if (!(next instanceof Node && event.currentTarget.contains(next))) onChange(false);
    },
  };
  return handlers as unknown as ViewProps;
};
