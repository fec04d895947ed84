/**
 * The test environment's native animation module ends every animation after one frame. These helpers make
 * it take the animation's own length (its frames at 60 a second), so timers around a spin can be tested.
 */
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;

const FRAME_MS = 1000 / 60;

export function playNativeAnimationsInRealTime(): void {
  const module = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
    stopAnimation: jest.Mock;
  };
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();
  module.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: { frames?: unknown[] }, end: EndCallback) => {
      const length = Array.isArray(config.frames) ? config.frames.length * FRAME_MS : FRAME_MS;
      const timer = setTimeout(() => {
        running.delete(id);
        end({ finished: true });
      }, length);
      running.set(id, { timer, end });
    },
  );
  module.stopAnimation.mockImplementation((id: number) => {
    const animation = running.get(id);
    if (!animation) return;
    clearTimeout(animation.timer);
    running.delete(id);
    animation.end({ finished: false });
  });
}
