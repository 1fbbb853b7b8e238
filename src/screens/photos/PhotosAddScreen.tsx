// The pose screen: the next pose the set still misses, with its silhouette and how to stand, and
// the way to the camera.

import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../../theme';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import { usePorts } from '../../components/ports';
import { nextPose, poseOf, sexOf } from './logic/poses';
import { localSet } from './logic/sets';
import { PoseGuide } from './PoseGuide';

export function PhotosAddScreen() {
  const { t } = useTranslation('interface');
  const navigation = useNavigation();
  const { album } = usePorts();
  const set = useAppSelector((s) => s.photos.photos);
  const sex = sexOf(useAppSelector((s) => s.profile.profile?.sex));
  const next = nextPose(localSet(set));
  const [granted, setGranted] = useState(false);
  useScreenHeader({ title: t('Добавить фотографии'), section: null });

  useEffect(() => {
    let live = true;
    album
      .hasCameraRollPermission()
      .then((yes) => {
        if (live) setGranted(yes);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [album]);

  useFocusEffect(
    useCallback(() => {
      // In place of this screen (or back to the sets below it), so Back does not land here again.
      if (next === null) navigation.dispatch(StackActions.popTo('PhotosScreen'));
    }, [next, navigation]),
  );

  if (next === null) return <View style={styles.screen} />;
  const pose = poseOf(sex, next);

  const takePhoto = async () => {
    if (!granted && !(await album.requestPermissions().catch(() => false))) return;
    setGranted(true);
    // The pose by its code: the camera reads the pose itself, so its address survives a reload.
    navigation.navigate('PhotosMakeScreen', { requiredPhoto: pose.code });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.picture}>
        <PoseGuide pose={pose} sex={sex} withSilhouette />
      </View>
      <View style={styles.band}>
        <Text style={styles.name} accessibilityRole="header">
          {t(pose.name)}
        </Text>
        <Text style={styles.description}>{t(pose.description)}</Text>
        <Button
          mode="contained"
          buttonColor={colors.red}
          textColor={colors.white}
          onPress={() => {
            void takePhoto();
          }}
          style={styles.button}
        >
          {t('Сделать фотографию')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray20 },
  picture: { flex: 1, width: '100%', maxWidth: 640, alignSelf: 'center' },
  band: { backgroundColor: colors.ink, padding: 16, alignItems: 'center' },
  name: { color: colors.white, fontWeight: 'bold', fontSize: 18, marginBottom: 6 },
  description: { color: colors.gray20, fontSize: 14, textAlign: 'center', maxWidth: 560 },
  button: { marginTop: 12 },
});
