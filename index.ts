import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppEntry from './app/shell/AppEntry';

// Native projects launch the component registered as "tastrel"; Expo's web and dev runtimes launch "main".
AppRegistry.registerComponent('tastrel', () => AppEntry);
registerRootComponent(AppEntry);
