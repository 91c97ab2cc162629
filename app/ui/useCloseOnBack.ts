import { onBackPress } from '@/platform/backButton';
import { useEffect } from 'react';
import type { ScreenNavigation } from '@/frame/navigation/types';

/** While the screen is shown, the hardware back button closes it and is consumed. */
export function useCloseOnBack(navigation: ScreenNavigation): void {
  useEffect(() => {
    const sub = onBackPress(() => {
      navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);
}
