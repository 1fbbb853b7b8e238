// Plays an exercise's video from the configured video host, starting at once and looping.

import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { videoEmbedAddress, videoPage } from './videoPage';
import { usePorts } from '../ports';
import { colors } from '../../theme';

export interface VideoRecord {
  key?: unknown;
}

export function VideoPlayer({ video }: { video: VideoRecord | null | undefined }) {
  const { t } = useTranslation('training');
  const { webView, openLink } = usePorts();
  const url = useMemo(() => videoEmbedAddress(video?.key), [video?.key]);
  const page = useMemo(() => (url === null ? '' : videoPage(url)), [url]);
  const onOpenLink = useCallback(
    (address: string) => {
      void openLink(address);
    },
    [openLink],
  );
  const { EmbedView } = webView;
  return (
    <View style={styles.area} testID="video-player">
      {url === null ? null : (
        <EmbedView url={url} page={page} title={t('Видео')} onOpenLink={onOpenLink} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pure black behind the video, as video players are.
  area: { flex: 1, backgroundColor: colors.ink },
});
