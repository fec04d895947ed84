import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, Platform, StyleSheet, View } from 'react-native';

/**
 * Which dialogs win when several want to show: the app's own alerts (sign-out) over the offline screen,
 * and both over a screen's dialog. Within one layer the dialog that opened first stays in front.
 */
export type DialogLayer = 'screen' | 'offline' | 'app';

const LAYER_RANK: Record<DialogLayer, number> = { screen: 0, offline: 1, app: 2 };

export interface HostedDialog {
  layer: DialogLayer;
  content: ReactNode;
  /** What a screen reader calls the dialog: its title. */
  label: string;
  /** The Android back button while this dialog is in front. */
  onBack?: () => void;
}

interface Entry extends HostedDialog {
  id: number;
  order: number;
  dismissed: boolean;
}

/** The dialogs that want to show, and the one in front. */
export class DialogQueue {
  private entries = new Map<number, Entry>();
  private listeners = new Set<() => void>();
  private nextOrder = 0;
  private frontEntry: Entry | undefined;

  show(id: number, dialog: HostedDialog): void {
    const known = this.entries.get(id);
    this.entries.set(id, {
      ...dialog,
      id,
      order: known?.order ?? this.nextOrder++,
      dismissed: known?.dismissed ?? false,
    });
    this.changed();
  }

  hide(id: number): void {
    if (this.entries.delete(id)) this.changed();
  }

  /** Keeps the dialogs of `layer` now open from showing again, even while their screens are still mounted. */
  dismiss(layer: DialogLayer): void {
    this.entries.forEach((entry, id) => {
      if (entry.layer === layer) this.entries.set(id, { ...entry, dismissed: true });
    });
    this.changed();
  }

  front = (): Entry | undefined => this.frontEntry;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    let front: Entry | undefined;
    this.entries.forEach((entry) => {
      if (entry.dismissed) return;
      const rank = LAYER_RANK[entry.layer];
      if (!front || rank > LAYER_RANK[front.layer] || (rank === LAYER_RANK[front.layer] && entry.order < front.order)) {
        front = entry;
      }
    });
    this.frontEntry = front;
    this.listeners.forEach((listener) => listener());
  }
}

const DialogHostContext = createContext<DialogQueue | null>(null);

let lastDialogId = 0;

/**
 * Puts the caller's dialog on the app's one dialog host while `visible`. Answers whether a host took it;
 * without one (a widget drawn on its own, as in its tests) the caller draws it itself.
 */
export function useHostedDialog(visible: boolean, dialog: HostedDialog): boolean {
  const queue = useContext(DialogHostContext);
  const [id] = useState(() => ++lastDialogId);
  // after every render, so the host draws what the caller last drew
  useLayoutEffect(() => {
    if (!queue) return;
    if (visible) queue.show(id, dialog);
    else queue.hide(id);
  });
  useLayoutEffect(() => () => queue?.hide(id), [queue, id]);
  return queue !== null;
}

/** The host's queue, for the app's own alerts that close what screens left open. */
export function useDialogQueue(): DialogQueue | null {
  return useContext(DialogHostContext);
}

/**
 * The one place where dialogs are drawn, above the app's content: iOS presents only one native modal
 * at a time, so a second one (the sign-out alert over a screen's dialog) would be lost. This draws
 * the front dialog of the queue as an overlay; the others wait their turn.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [queue] = useState(() => new DialogQueue());
  const front = useSyncExternalStore(queue.subscribe, queue.front, queue.front);

  useEffect(() => {
    if (!front) return undefined;
    // the newest listener is asked first, so the dialog in front takes the back button before any screen
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      front.onBack?.();
      return true;
    });
    return () => subscription.remove();
  }, [front]);

  return (
    <DialogHostContext.Provider value={queue}>
      <View
        style={styles.content}
        importantForAccessibility={front ? 'no-hide-descendants' : 'auto'}
        aria-hidden={front ? true : undefined}
      >
        {children}
      </View>
      {front ? (
        <FadingIn key={front.id} label={front.label}>
          {front.content}
        </FadingIn>
      ) : null}
    </DialogHostContext.Provider>
  );
}

const FADE_MS = 250;
// react-native-web has no native driver and warns when asked for one
const useNativeDriver = Platform.OS !== 'web';

/** A dialog fades in when it comes to the front, as a native modal's fade does. */
function FadingIn({ label, children }: { label: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      role="dialog"
      aria-label={label}
      accessibilityViewIsModal
      aria-modal
      testID="dialog-host"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // its own stacking level, so the screens' in-screen overlays stay below the dialogs
  content: { flex: 1, zIndex: 0 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
