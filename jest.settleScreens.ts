/**
 * A test's last look can come while what it set going still runs on the clock: an animation that Jest's
 * stand-in of the native driver ends 16 ms after its start, a list drawing its next batch 50 ms on. Before
 * the screen is unmounted, that time passes inside act, so nothing lands outside act or in the next test.
 * Imported ahead of Testing Library, whose own afterEach unmounts.
 */
import { act, screen } from '@testing-library/react-native/pure';

const SETTLE_MS = 60;

function drawing(): boolean {
  try {
    return screen.root !== null;
  } catch {
    return false;
  }
}

afterEach(async () => {
  if (!drawing()) return;
  await act(async () => {
    // modern fake timers mark their setTimeout with the clock it runs on
    if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(SETTLE_MS);
    else await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  });
});
