import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { VideoPlayer } from '../../platform/videoPlayer';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { embedAddress, NEWS_EMBED_QUERY } from '../../widgets/gallery/gallery';
import { sizeWidth } from '../../widgets/sizes';
import { contentLabels, detailLabels } from '../a11yLabels';

/**
 * The article's YouTube video in a small player. Closing removes the player, so each opening loads it afresh;
 * a link that names no video leaves the box empty.
 */
export const NewsVideoModal = memo(function NewsVideoModal({ link, visible, onClose }: { link: string; visible: boolean; onClose: () => void }) {
  const address = embedAddress({ videoType: 'Y', link }, NEWS_EMBED_QUERY);
  const [loading, setLoading] = useState(true);
  const loaded = useCallback(() => setLoading(false), []);
  const close = useCallback(() => {
    setLoading(true);
    onClose();
  }, [onClose]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} aria-label={contentLabels.VIDEO}>
      <View style={styles.backdrop} testID="news-video-modal">
        <View style={styles.box}>
          {visible && address !== null && <VideoPlayer embedUrl={address} onLoadEnd={loaded} style={styles.player} />}
          {visible && address !== null && loading && (
            <View style={[StyleSheet.absoluteFill, styles.loader]} pointerEvents="none" testID="news-video-loader">
              <ActivityIndicator size="large" color={Colors.DARK_TANGERINE} />
            </View>
          )}
          <Pressable onPress={close} style={styles.close} accessibilityRole="button" accessibilityLabel={detailLabels.CLOSE_VIDEO}>
            <Image source={Images.CLOSE} style={styles.closeImage} resizeMode="contain" tintColor={Colors.COLOR_APP_BLACK} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const CLOSE = sizeWidth(7);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: sizeWidth(90),
    height: sizeWidth(50),
    borderWidth: 1,
    borderColor: Colors.COLOR_APP_WHITE,
    borderRadius: sizeWidth(3),
    overflow: 'visible',
  },
  player: { backgroundColor: 'transparent', borderRadius: sizeWidth(3) },
  loader: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: -CLOSE / 2,
    right: -CLOSE / 2,
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: Colors.COLOR_APP_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: CLOSE / 2, height: CLOSE / 2 },
});
