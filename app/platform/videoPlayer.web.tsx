import { createElement, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../resources/Colors';
import { onPlayerHost, type VideoPlayerProps } from './videoPlayerRules';

export type { VideoPlayerProps } from './videoPlayerRules';

const FRAME_STYLE = { width: '100%', height: '100%', border: 0, borderRadius: 20 };

/** The browser plays the embed page in a frame; an address off the two player hosts draws nothing. */
export const VideoPlayer = memo(function VideoPlayer({ embedUrl, onLoadEnd, style }: VideoPlayerProps) {
  return (
    <View style={[styles.player, style]} testID="video-player">
      {onPlayerHost(embedUrl)
        ? createElement('iframe', {
            src: embedUrl,
            style: FRAME_STYLE,
            // full screen through allowfullscreen alone, which every browser knows; naming it in `allow` as well
            // makes Chromium warn that one overrides the other
            allow: 'autoplay',
            allowFullScreen: true,
            // no pop-ups and no way to move the app's own page
            sandbox: 'allow-scripts allow-same-origin allow-presentation',
            referrerPolicy: 'strict-origin-when-cross-origin',
            onLoad: onLoadEnd,
            title: 'video',
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: Colors.COLOR_BG_NOIMAGE, overflow: 'hidden' },
});
