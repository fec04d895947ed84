/** A screen for navigation tests: it keeps typed text as its own state and hands out its navigation handle. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { TextInputField } from '../../widgets/TextInputField';

export const screenHandles: Record<string, NavigationProp<ParamListBase>> = {};

export function statefulScreen(name: string) {
  function StatefulScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    const [notes, setNotes] = useState('');
    screenHandles[name] = navigation;
    return (
      <View testID={`screen-${name}`}>
        <TextInputField accessibilityLabel={`${name} notes`} value={notes} onChangeText={setNotes} />
      </View>
    );
  }
  return { __esModule: true, default: StatefulScreen };
}
