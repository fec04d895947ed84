import type { StyleProp, ViewStyle } from 'react-native';

import { config } from '../services/config';

export interface VideoPlayerProps {
  /** The host's embed page, built by the gallery from a checked id. */
  embedUrl: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Origins the player may load; everything else (a link inside the player, a pop-up) stays out. */
export function playerOrigins(): string[] {
  return [config.youtubeEmbedBase, config.vimeoPlayerBase];
}

/** Whether the player may go to `url`: a page on one of the two player hosts. */
export function onPlayerHost(url: string): boolean {
  return playerOrigins().some((origin) => url.startsWith(`${origin}/`));
}
