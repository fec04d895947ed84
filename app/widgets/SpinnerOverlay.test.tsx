import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppButton } from './AppButton';
import { SpinnerOverlay } from './SpinnerOverlay';

/**
 * Whether a view stops touches from reaching what is drawn below it, as a phone decides it: it must
 * be drawn after its siblings, cover its parent, take part in hit-testing and claim the touch.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child)));

function blocksTouchesBelow(overlay: ReactTestInstance) {
  let parent = overlay.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  const siblings = parent ? hostChildren(parent) : [];
  const style = StyleSheet.flatten(overlay.props.style);
  const covers = style.position === 'absolute' && [style.top, style.right, style.bottom, style.left].every((v) => v === 0);
  const hitTestable = !['none', 'box-none'].includes(overlay.props.pointerEvents ?? style.pointerEvents ?? 'auto');
  return siblings[siblings.length - 1] === overlay && covers && hitTestable && overlay.props.onStartShouldSetResponder?.() === true;
}

function Screen({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <AppButton textTitle="Reserve Now" onPress={onPress} />
      <SpinnerOverlay visibleSpinner={busy} />
    </View>
  );
}

describe('SpinnerOverlay', () => {
  it('draws nothing unless asked, so the screen takes presses', () => {
    const onPress = jest.fn();
    render(<Screen busy={false} onPress={onPress} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reserve Now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('covers the screen, above everything on it, and takes every touch while shown', () => {
    render(<Screen busy onPress={jest.fn()} />);
    const overlay = screen.getByRole('progressbar', { name: 'Loading' });
    expect(overlay).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.6)' });
    expect(overlay).toBeBusy();
    expect(blocksTouchesBelow(overlay)).toBe(true);
  });

  it('goes away once the answer is handled', () => {
    const { rerender } = render(<Screen busy onPress={jest.fn()} />);
    rerender(<Screen busy={false} onPress={jest.fn()} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lets touches through from the moment it is hidden, while it still fades out', () => {
    const { rerender } = render(<Screen busy onPress={jest.fn()} />);
    rerender(<Screen busy={false} onPress={jest.fn()} />);
    const fading = screen.UNSAFE_root.findAll(
      (node) => isHost(node) && StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(0,0,0,0.6)',
    );
    expect(fading).toHaveLength(1);
    expect(blocksTouchesBelow(fading[0]!)).toBe(false);
  });
});
