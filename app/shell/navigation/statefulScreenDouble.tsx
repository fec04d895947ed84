/** A screen for navigation tests: it keeps typed text as its own state and hands out its navigation handle. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

export const screenHandles: Record<string, NavigationProp<ParamListBase>> = {};

export function statefulScreen(name: string) {
  function StatefulScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    const [notes, setNotes] = useState('');
    screenHandles[name] = navigation;
    return (
      <View testID={`screen-${name}`}>
        <TextInput accessibilityLabel={`${name} notes`} value={notes} onChangeText={setNotes} />
      </View>
    );
  }
  return { __esModule: true, default: StatefulScreen };
}
