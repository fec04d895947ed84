import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppEntry from './app/shell/AppEntry';
import { registerBackgroundMessageHandler } from './app/shell/push';

// the push library needs its background handler before any component mounts
registerBackgroundMessageHandler();

// Native projects launch the component registered as "tastrel"; Expo's web and dev runtimes launch "main".
AppRegistry.registerComponent('tastrel', () => AppEntry);
registerRootComponent(AppEntry);
