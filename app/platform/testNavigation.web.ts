import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { config } from '../services/config';

/**
 * Development web builds let a browser test open a screen that no built screen leads to yet, as the
 * screen in front would: `__tastrelTestNavigation.push(route, params)` pushes onto the stack in front.
 * Production builds offer nothing.
 */
export function offerNavigationToBrowserTests(ref: NavigationContainerRefWithCurrent<never>): void {
  if (!config.development) return;
  (globalThis as { __tastrelTestNavigation?: unknown }).__tastrelTestNavigation = {
    push: (route: string, params?: object) => ref.isReady() && ref.dispatch(StackActions.push(route, params)),
  };
}
