import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** Whether the page holding this view is the one on top; true outside a navigator. */
export function usePageActive(): boolean {
  const navigation = useContext(NavigationContext);
  const [active, setActive] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setActive(true));
    const offBlur = navigation.addListener('blur', () => setActive(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return active;
}
