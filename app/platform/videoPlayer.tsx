import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Colors } from '../resources/Colors';
import { onPlayerHost, playerOrigins, type VideoPlayerProps } from './videoPlayerRules';

export type { VideoPlayerProps } from './videoPlayerRules';

// the hosts' players want a desktop browser to serve the full player
const PLAYER_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page the web view holds: one frame with the player, nothing else. */
function playerPage(embedUrl: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#232323}</style></head><body>' +
    `<iframe src="${escapeAttribute(embedUrl)}" width="100%" height="100%" style="border:0;border-radius:20px" ` +
    'allow="autoplay; fullscreen" allowfullscreen></iframe></body></html>'
  );
}

// the page itself is given as text; after that only the players' own pages load
function mayLoad(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:srcdoc') || onPlayerHost(url);
}

/** Plays one embedded video in a web view limited to the two player hosts. */
export const VideoPlayer = memo(function VideoPlayer({ embedUrl, onLoadEnd, style }: VideoPlayerProps) {
  const source = useMemo(() => ({ html: playerPage(embedUrl), baseUrl: playerOrigins()[0] }), [embedUrl]);
  return (
    <WebView
      style={[styles.player, style]}
      source={source}
      originWhitelist={playerOrigins()}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => mayLoad(request.url)}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      bounces={false}
      userAgent={PLAYER_USER_AGENT}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      testID="video-player"
    />
  );
});

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: Colors.COLOR_BG_NOIMAGE },
});
