import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';

/** While the screen is shown, the hardware back button closes it and is consumed. */
export function useCloseOnBack(navigation: ScreenNavigation): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);
}
