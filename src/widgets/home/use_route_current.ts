import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** Whether the screen holding the caller is the current route; outside a navigator it always is. */
export function useRouteCurrent(): boolean {
  const navigation = useContext(NavigationContext);
  const [current, setCurrent] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setCurrent(true));
    const offBlur = navigation.addListener('blur', () => setCurrent(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return current;
}
