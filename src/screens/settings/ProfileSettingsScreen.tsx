// The active profile's own values (names, e-mail, sex, age) through the settings form, and its
// avatar: taken with the camera or picked from the photo library, uploaded, then set on the
// profile. Every change goes into the profile slice at once; the sync middleware sends it.

import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { Icon } from '../../components/icons';
import { SettingsForm, type FormRules } from '../../components/SettingsForm';
import { useTranslation } from '../../i18n';
import { debugLog, fire } from '../../utils/fire';
import { usePorts } from '../../components/ports';
import { forgetTakenPhoto, getProfile, updateProfileValue, uploadFile } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';
import { asset } from '../../utils/links';
import { sameId } from '../../domain/guards';
import { AvatarSourceSheet, type AvatarSource } from './AvatarSourceSheet';
import { AVATAR_PHOTO_REQUEST, PROFILE_FIELDS, profileValue, returnedPhotoId } from './profileForm';
import { config } from '../../config';

/** The largest avatar picked from the library, in pixels each way. */
export const AVATAR_PICK_BOX = { maxWidth: 300, maxHeight: 300 };
/** The sheet slides away before the camera screen opens. */
const CAMERA_DELAY_MS = 200;

export function ProfileSettingsScreen() {
  const picker = usePorts().imagePicker;
  const { t } = useTranslation('interface');
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const user = useAppSelector((s) => s.profile.user);
  const profile = useAppSelector((s) => s.profile.profile);
  const [sheetOpen, setSheetOpen] = useState(false);
  const takenPhotos = useRef(new Set<string>());
  useScreenHeader({ title: t('Настройки профиля') });

  useEffect(() => {
    if (user === null) fire(dispatch(getProfile()), 'GET_PROFILE');
  }, [user, dispatch]);

  const setAvatarFrom = useCallback(
    async (uri: string) => {
      const sent = await dispatch(uploadFile(uri));
      const stored = sent.ok && sent.answer.asset ? sent.answer.asset : null;
      // A failed upload names no file: the avatar stays as it was.
      if (stored !== null) await dispatch(updateProfileValue({ avatar: stored }));
    },
    [dispatch],
  );

  // The camera screen comes back with the id of the picture it took, which the store holds. It is
  // uploaded once, however often the screen is shown again with that id; an id the store does not
  // hold (taken already, or in another tab) is dropped from the address and the profile shows.
  const photoId = returnedPhotoId(route.params);
  const taken = useAppSelector((s) => s.photos.taken ?? null);
  const takenUri = taken !== null && sameId(taken.id, photoId) ? (taken.uri ?? null) : null;
  useEffect(() => {
    if (photoId === null) return;
    navigation.setParams({ photo: undefined });
    if (takenPhotos.current.has(photoId)) return;
    takenPhotos.current.add(photoId);
    void dispatch(forgetTakenPhoto(photoId));
    if (takenUri !== null) fire(setAvatarFrom(takenUri), 'UPLOAD_FILE');
  }, [photoId, takenUri, navigation, dispatch, setAvatarFrom]);

  const choose = (source: AvatarSource) => {
    if (source === 'photo') {
      setSheetOpen(false);
      setTimeout(() => {
        navigation.navigate('PhotosMakeScreen', AVATAR_PHOTO_REQUEST);
      }, CAMERA_DELAY_MS);
      return;
    }
    picker.pickImage(AVATAR_PICK_BOX).then(
      (picked) => {
        // A cancel leaves the sheet open and the avatar as it was.
        if (!picked) return;
        setSheetOpen(false);
        fire(setAvatarFrom(picked.uri), 'UPLOAD_FILE');
      },
      (error: unknown) => {
        debugLog('the photo library did not open', error);
      },
    );
  };

  const getValue = useCallback<NonNullable<FormRules['getValue']>>(
    ({ code }) => profileValue(profile, code),
    [profile],
  );
  const setValue = useCallback<NonNullable<FormRules['setValue']>>(
    ({ code, value }) => {
      fire(dispatch(updateProfileValue({ [code]: value })), 'UPDATE_PROFILE_VALUE');
    },
    [dispatch],
  );

  const avatar = asset(profile?.avatar ?? null, config);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.avatarBox}>
        {avatar !== null ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatar}
            accessibilityLabel={t('Аватар')}
            testID="profile-avatar"
          />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} testID="profile-avatar-empty">
            <Icon icon="profile" size={72} color={colors.white} />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Аватар')}
          onPress={() => {
            setSheetOpen(true);
          }}
          style={styles.avatarButton}
        >
          <Icon icon="photos" size={18} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.form}>
        <SettingsForm
          sections={PROFILE_FIELDS}
          withoutContainer
          getValue={getValue}
          setValue={setValue}
        />
      </View>
      <AvatarSourceSheet
        visible={sheetOpen}
        onClose={() => {
          setSheetOpen(false);
        }}
        onChoose={choose}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingBottom: 30 },
  avatarBox: { alignSelf: 'center', width: 120, height: 120, marginVertical: 24 },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  noAvatar: { backgroundColor: colors.gray10, alignItems: 'center', justifyContent: 'center' },
  avatarButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingHorizontal: 0 },
});
