import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** Phones take no navigation from outside the app. */
export function offerNavigationToBrowserTests(_ref: NavigationContainerRefWithCurrent<never>): void {}
