import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/**
 * On the web build a stack page grows with its content and the document scrolls, so a list never scrolls by
 * itself and its end-of-list trigger never fires. A screen whose lists scroll themselves (as on a phone) keeps
 * its page to the window: the stack's page overflow is off while the header "floats", and ours is hidden anyway.
 */
export function useScreenScrollsItself(navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>): void {
  useLayoutEffect(() => {
    if (Platform.OS === 'web') navigation.setOptions({ headerMode: 'float' });
  }, [navigation]);
}
