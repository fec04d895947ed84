import { getConfig } from '../services/config';
import AppRoot from './AppRoot';
import ConfigErrorScreen from './ConfigErrorScreen';

/** Checks the settings once; a bad setting stops the app with a message that names it. */
export default function AppEntry() {
  try {
    getConfig();
  } catch (error) {
    return <ConfigErrorScreen message={error instanceof Error ? error.message : String(error)} />;
  }
  return <AppRoot />;
}
