import { createNavigationContainerRef } from '@react-navigation/native';

// For the few callers that act outside any screen (push taps, the offline banner).
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
