/**
 * Two development checks of React Navigation that this app's design sets off on purpose, dropped before
 * they reach the console; any other finding of theirs still shows. The app's container imports this, and
 * so does every test container whose screens hand callbacks on.
 */
import { NESTED_ON_PURPOSE } from './routeTable';

// Screens hand callbacks to the screen they open (a changed favourite, an applied filter), and the
// navigation state is never saved, so a function in the params breaks nothing.
const CALLBACK_PARAMS = /^Non-serializable values were found in the navigation state\. Check:\n\n[^\n]* \(Function\)\n/;
const SAME_NAME_NESTED = /^Found screens with the same name nested inside one another\. Check:\n([\s\S]*?)\n\n/;

/** Whether every nesting the warning names is one the route table declares: "A > B, A > B > B" names B. */
function onlyIntendedNesting(message: string): boolean {
  const listed = SAME_NAME_NESTED.exec(message)?.[1];
  if (listed === undefined) return false;
  const names = listed
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => line.split(',')[0]?.split(' > ').pop()?.trim());
  return names.length > 0 && names.every((name) => (NESTED_ON_PURPOSE as readonly (string | undefined)[]).includes(name));
}

export function isIntendedNavigationWarning(message: unknown): boolean {
  return typeof message === 'string' && (CALLBACK_PARAMS.test(message) || onlyIntendedNesting(message));
}

if (__DEV__) {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!isIntendedNavigationWarning(args[0])) warn(...args);
  };
}
