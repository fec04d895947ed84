import { useNavigationState } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { ContextData } from '../../services/ContextData';

/**
 * For a tab's first screen (and the promotion and news lists): tells the tab bar which route is on top
 * of the screen's own stack, now and whenever that changes, so the bar hides under pushed screens.
 */
export function useTopRouteName(): void {
  const top = useNavigationState((state) => state.routes[state.index]?.name);
  const { setRouteName } = useContext(ContextData);
  useEffect(() => {
    if (top !== undefined) setRouteName(top);
  }, [top, setRouteName]);
}

/** For screens above a tab's first screen: hides the tab bar once, when the screen opens. */
export function useClearRouteName(): void {
  const { setRouteName } = useContext(ContextData);
  useEffect(() => {
    setRouteName('');
  }, [setRouteName]);
}
