// The photo sets screen: the set being made with its send button, then the sets on the service,
// newest first.

import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { isId } from '../../domain/guards';
import { colors, withAlpha } from '../../theme';
import { buttonIcon } from './buttonIcon';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { RefusedNotice } from '../../components/RefusedNotice';
import { useTranslation } from '../../i18n';
import { deletePhotos, getPhotos, sendPhotoSet } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { HeaderButton } from '../../store/slices/header';
import { REFUSED_PHOTO_SET } from '../../store/slices/sync';
import { dateVerbal, verbalDigit } from '../../utils';
import { PhotoRow } from './PhotoRow';
import { imageOf, localSet, photoSets, servicePhotos } from './logic/sets';

/**
 * Two sources feed the page and are drawn apart. The local photo slice gives the new set with its
 * send, retake and delete controls, and the profile's list gives the sent sets below it. The new
 * block appears only when localSet finds photos, so it can stand above the Loading text while the
 * service's list is still awaited.
 */
export function PhotosScreen() {
  const { t, i18n } = useTranslation('interface');
  // Any language other than 'en' falls back to Russian, so the date words always get one of two
  // codes.
  const lang = i18n.language === 'en' ? 'en' : 'ru';
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.profile.photos);
  const slice = useAppSelector((s) => s.photos);
  // Refused for good: kept, and not sent again until it is sent again on purpose or retaken.
  const refused = useAppSelector((s) => s.sync.refused?.[REFUSED_PHOTO_SET] !== undefined);

  // The button object is rebuilt only when navigation or t changes, so an ordinary render keeps
  // the same one, and a new t renews its label.
  const button = useMemo<HeaderButton>(
    () => ({
      icon: 'add',
      accessibilityLabel: t('Добавить фотографии'),
      onPress: () => {
        navigation.navigate('PhotosAddScreen');
      },
    }),
    [navigation, t],
  );
  useScreenHeader({ title: t('Фотографии'), section: null, button });

  // An empty array counts as known: a trainee without sent photos is not asked about again, while
  // a list that is no array still has to be fetched.
  const known = Array.isArray(list);
  // Runs on mount and whenever known or dispatch changes. A failed request that leaves known false
  // does not run it again; pulling the page down is then the way to ask once more.
  useEffect(() => {
    // The rejection is swallowed here so that it does not surface as an unhandled promise.
    if (!known) dispatch(getPhotos()).catch(() => undefined);
  }, [known, dispatch]);

  // Memoized on the stored list, so the grouping below is also redone only when that list changes.
  const photos = useMemo(() => servicePhotos(list), [list]);
  // Null and an empty array mean different things here: null draws the Loading text, an empty
  // array draws no sets at all.
  const sets = useMemo(() => (photos ? photoSets(photos) : null), [photos]);
  const newSet = localSet(slice.photos);
  // While loading, the send button spins and is disabled, the retake button is hidden, and a
  // refusal notice gives way to these buttons.
  const loading = slice.loading;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            // Asks the service even when a list is already held, unlike the effect above.
            dispatch(getPhotos()).catch(() => undefined);
          }}
        />
      }
    >
      {newSet.length > 0 && (
        <View style={styles.block} testID="new-set">
          <Text style={styles.heading} accessibilityRole="header">
            {t('Новые фотографии')}
          </Text>
          <PhotoRow
            base={200}
            photos={newSet.map((p) => ({ ...p, key: p.id, label: t(poseName(p.code)) }))}
          />
          {refused && !loading ? (
            <RefusedNotice
              testID="photos-refused"
              message={t('Не отправлено: сервис не принял фотографии')}
              hint={t('Переснимите фотографии или отправьте их снова. Или удалите их.')}
              actions={[
                {
                  label: t('Отправить снова'),
                  onPress: () => {
                    // The same action as the ordinary send button. Once loading turns true the
                    // notice is replaced by that button with its spinner.
                    void dispatch(sendPhotoSet());
                  },
                },
                {
                  label: t('Переснять'),
                  onPress: () => {
                    // The deletion is dispatched before the move to the adding screen and is not
                    // awaited, so the navigation follows within the same press.
                    void dispatch(deletePhotos());
                    navigation.navigate('PhotosAddScreen');
                  },
                },
              ]}
              remove={{
                label: t('Удалить фотографии'),
                question: t('Удалить фотографии?'),
                onPress: () => {
                  // Only deletes, with no navigation. When localSet then comes back empty, the
                  // whole block goes and the sent sets remain.
                  void dispatch(deletePhotos());
                },
              }}
            />
          ) : (
            <View style={styles.buttons}>
              <Button
                mode="contained"
                icon={buttonIcon('content-save')}
                buttonColor={colors.black}
                textColor={colors.white}
                loading={loading}
                disabled={loading}
                onPress={() => {
                  // The sync plan sends it, and sends it again after a failure.
                  void dispatch(sendPhotoSet());
                }}
              >
                {t('Отправить')}
              </Button>
              {!loading && (
                <Button
                  mode="contained"
                  buttonColor={colors.gray05}
                  textColor={colors.black}
                  onPress={() => {
                    // The same two steps in the same order as the retake action of the notice;
                    // keep both in line.
                    void dispatch(deletePhotos());
                    navigation.navigate('PhotosAddScreen');
                  }}
                >
                  {t('Переснять')}
                </Button>
              )}
            </View>
          )}
          {slice.loadingMessage !== null && typeof slice.loadingMessage === 'string' && (
            <View style={styles.error} accessibilityRole="alert">
              <Text style={styles.errorText}>{slice.loadingMessage}</Text>
            </View>
          )}
        </View>
      )}
      {sets === null ? (
        <Text style={styles.heading}>Loading</Text>
      ) : (
        sets.map((set) => (
          <View key={set.date} style={styles.block}>
            <Text style={styles.heading} accessibilityRole="header">
              {`${dateVerbal(set.date, lang)} (${verbalDigit(
                set.photos.length,
                t('фотография'),
                t('фотографии'),
                t('фотографий'),
              )})`}
            </Text>
            <PhotoRow
              base={250}
              photos={set.photos.map((p, index) => ({
                // The service may send one id twice; the place keeps the photos apart.
                key: `${String(p.id)}:${String(index)}`,
                uri: imageOf(p, slice.localPhotos),
                width: p.width,
                height: p.height,
                label: `${t(poseName(p.code))}, ${dateVerbal(set.date, lang)}`,
              }))}
              onPress={(index) => {
                // The index comes from the row, so the lookup allows for a missing photo, and the
                // id is checked before it goes into the address.
                const id = set.photos[index]?.id;
                // The id is preferred, as it still names the same photo when the list shifts. For
                // the second photo of a set, id 12 gives { date, photo: 12 }; without a usable id
                // the zero-based place is sent, { date, first: 1 }.
                navigation.navigate(
                  'PhotosViewScreen',
                  isId(id) ? { date: set.date, photo: id } : { date: set.date, first: index },
                );
              }}
            />
          </View>
        ))
      )}
    </ScrollView>
  );
}

/**
 * Returns a Russian translation key, not finished text, so callers pass it through t. Only 'side'
 * and 'back' are told apart; 'front' and every other code get the front name. The viewer uses it
 * too, which keeps a photo's label the same on both screens.
 */
export const poseName = (code: string) =>
  code === 'side'
    ? 'Фотография сбоку'
    : code === 'back'
      ? 'Фотография сзади'
      : 'Фотография спереди';

/**
 * The content fills a phone's width and stops at 640 in the centre of a wider window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  block: { marginBottom: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  error: {
    marginTop: 10,
    padding: 10,
    backgroundColor: withAlpha(colors.red, 0.12),
    borderRadius: 4,
  },
  errorText: { color: colors.black },
});
