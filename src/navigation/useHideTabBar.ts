import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { storage, STORAGE_KEYS } from '../foundation/storage';

// Screens that hide the bar may stand on top of one another (the checkout opens the address
// forms). The bar comes back only when the last of them is gone, whatever order React
// Navigation removes one and focuses the other in.
let hidingScreens = 0;

const hideBar = () => storage.set(STORAGE_KEYS.tabVisible, false);

/** Keeps the tab bar hidden for as long as the calling screen is mounted. */
export function useHideTabBar() {
  const navigation = useNavigation();
  useEffect(() => {
    hidingScreens += 1;
    hideBar();
    // A focus change elsewhere (the splash, a tab switch) must not bring the bar back over us.
    const offFocus = navigation.addListener('focus', hideBar);
    const offBlur = navigation.addListener('blur', hideBar);
    return () => {
      offFocus();
      offBlur();
      hidingScreens -= 1;
      if (hidingScreens === 0) storage.set(STORAGE_KEYS.tabVisible, true);
    };
  }, [navigation]);
}
