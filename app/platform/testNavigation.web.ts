import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { config } from '../services/config';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Web builds that talk to a service on this very machine (the stand-in of the browser tests) let a test
 * open a screen that no built screen leads to yet, as the screen in front would:
 * `__tastrelTestNavigation.push(route, params)` pushes onto the stack in front. A build for a real service
 * offers nothing.
 */
export function offerNavigationToBrowserTests(ref: NavigationContainerRefWithCurrent<never>): void {
  let host = '';
  try {
    host = new URL(config.apiBaseUrl).hostname;
  } catch {
    return;
  }
  if (!LOOPBACK_HOSTS.has(host)) return;
  (globalThis as { __tastrelTestNavigation?: unknown }).__tastrelTestNavigation = {
    push: (route: string, params?: object) => ref.isReady() && ref.dispatch(StackActions.push(route, params)),
  };
}
