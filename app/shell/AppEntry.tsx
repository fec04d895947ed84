import { getConfig } from '../services/config';
import AppRoot from './AppRoot';
import ConfigErrorScreen from './ConfigErrorScreen';
import { configureReachability } from './ReachabilityWatcher';

let reachabilityConfigured = false;

/** Checks the settings once; a bad setting stops the app with a message that names it. */
export default function AppEntry() {
  try {
    getConfig();
  } catch (error) {
    return <ConfigErrorScreen message={error instanceof Error ? error.message : String(error)} />;
  }
  if (!reachabilityConfigured) {
    reachabilityConfigured = true;
    configureReachability();
  }
  return <AppRoot />;
}
