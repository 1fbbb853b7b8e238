// The dashboard's photo card: the last three sent photos, silhouettes for the poses still missing,
// and the way to the pose screen.

import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../theme';
import { useTranslation } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import { useDashboardParts } from '../dashboard/parts';
import type { ProfileRecord } from '../../store/slices/profile';
import { POSE_ORDER, sexOf } from './logic/poses';
import { imageOf, servicePhotos } from './logic/sets';

/**
 * The sex comes from the profile passed in, while the photos come from the store. A null profile
 * is allowed: sexOf is then given undefined.
 */
export function PhotosCard({ profile }: { profile: ProfileRecord | null | undefined }) {
  const { t } = useTranslation('interface');
  const { open, Icon, Silhouette } = useDashboardParts();
  const window = useWindowDimensions();
  const list = useAppSelector((s) => s.profile.photos);
  const localPhotos = useAppSelector((s) => s.photos.localPhotos);
  const sex = sexOf(profile?.sex);
  // A nullish result from servicePhotos counts as no photos, and a list shorter than three is kept
  // whole.
  const photos = (servicePhotos(list) ?? []).slice(-3);
  // Photos and silhouettes together fill three tiles: one photo gives slice(0, 2), the front and
  // the side. The list was cut to three above, so the end never goes below zero, where slice would
  // count from the back.
  const missing = POSE_ORDER.slice(0, 3 - photos.length);
  // A tile is a third of the width, made 10/9 as high: a 360-wide window gives 120 and then 133,
  // and from 640 up the height stays at 237.
  const tileHeight = Math.floor(((Math.min(window.width, 640) / 3) * 10) / 9);
  const title = t('Сфотографируйтесь');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="photos-card"
      style={styles.card}
      onPress={() => {
        // The card opens the pose screen even for a full set; that screen then moves on to the
        // photo sets by itself.
        open('PhotosAddScreen');
      }}
    >
      <View style={styles.header}>
        <Icon name="photos" size={24} color={colors.red} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.tiles}>
        {photos.map((photo, index) => (
          <Image
            // The service may send one id twice; the place keeps the tiles apart.
            key={`${String(photo.id)}:${String(index)}`}
            source={{ uri: imageOf(photo, localPhotos) }}
            style={[styles.tile, { height: tileHeight }]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            alt=""
          />
        ))}
        {missing.map((code) => (
          <View
            key={code}
            style={[styles.tile, styles.empty, { height: tileHeight }]}
            testID={`card-silhouette-${code}`}
          >
            <Silhouette sex={sex} code={code} width={100} height={100} />
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{t('Фотографии помогут')}</Text>
        <Icon name="arrow_next" size={30} color={colors.red} />
      </View>
    </Pressable>
  );
}

/**
 * Three tiles of 32% take 96% of the row, and space-between shares the other 4% as two gaps of 2%.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, width: '100%', padding: 12, marginVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.black },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: '32%' },
  empty: { backgroundColor: colors.lightGray, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  footerText: { flex: 1, fontSize: 14, color: colors.gray70 },
});
