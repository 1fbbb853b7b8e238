// The viewer of one date's sent photos: a sideways pager opened on the photo tapped, each photo
// with its delete button, its place in the set, and previous / next controls and arrow keys for a
// desktop. The address names the photo shown by its id, so a reload opens the same one.

import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as PlainText,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { Icon } from '../../components/icons';
import { usePorts } from '../../components/ports';
import { isId, sameId } from '../../domain/guards';
import { colors, withAlpha } from '../../theme';
import { buttonIcon } from './buttonIcon';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import { deletePhoto, getPhotos } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { dateVerbal } from '../../utils';
import { openingIndex } from './logic/viewerPlace';
import { servicePhotos, type ServicePhoto } from './logic/sets';
import { poseName } from './PhotosScreen';

export function PhotosViewScreen() {
  const { keys } = usePorts();
  const { t, i18n } = useTranslation('interface');
  const lang = i18n.language === 'en' ? 'en' : 'ru';
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const params = (route.params ?? {}) as { date?: unknown; photo?: unknown; first?: unknown };
  const date = typeof params.date === 'string' ? params.date : '';
  const photoParam = params.photo;
  const firstParam = params.first;
  const list = useAppSelector((s) => s.profile.photos);
  const loading = useAppSelector((s) => s.profile.loading);
  const [asking, setAsking] = useState<ServicePhoto | null>(null);
  const [width, setWidth] = useState(window.width);
  const scroller = useRef<ScrollView>(null);

  useScreenHeader({ title: dateVerbal(date, lang), section: t('Фотографии') });

  const known = Array.isArray(list);
  const set = useMemo(
    () => (servicePhotos(list) ?? []).filter((photo) => photo.created === date),
    [list, date],
  );
  useEffect(() => {
    if (!known) dispatch(getPhotos()).catch(() => undefined);
  }, [known, dispatch]);
  useEffect(() => {
    if (known && set.length === 0) navigation.dispatch(StackActions.popTo('PhotosScreen'));
  }, [known, set.length, navigation]);

  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.dispatch(StackActions.popTo('PhotosScreen'));
        return true;
      });
      return () => {
        handler.remove();
      };
    }, [navigation]),
  );

  // The page shown: the one the address names until the trainee pages, then the one paged to.
  const [paged, setPaged] = useState<number | null>(null);
  const last = Math.max(set.length - 1, 0);
  const opening = openingIndex(set, photoParam, firstParam);
  const shown = Math.min(paged ?? opening, last);

  // The browser build ignores a scroll view's starting offset: the pager is placed once its
  // pages are laid out, and again when the window's width or the set changes.
  const place = useCallback(() => {
    scroller.current?.scrollTo({ x: shown * width, y: 0, animated: false });
  }, [shown, width]);

  // A page reached by the controls or the keys is scrolled to; one reached by swiping is there
  // already. A new width places the pager at once, before the browser clamps its old offset to
  // the narrower pages and reports that as a swipe.
  const swiped = useRef(false);
  const placedWidth = useRef(0);
  useLayoutEffect(() => {
    const resized = placedWidth.current !== width;
    placedWidth.current = width;
    const bySwipe = swiped.current;
    swiped.current = false;
    if (bySwipe && !resized) return;
    scroller.current?.scrollTo({ x: shown * width, y: 0, animated: !resized });
  }, [shown, width]);

  const step = useCallback(
    (by: number) => {
      setPaged((at) => Math.min(Math.max((at ?? opening) + by, 0), last));
    },
    [opening, last],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // While the window's width changes the pages are still of the old width, and the browser
      // clamps the offset to them: that is no swipe.
      if (width <= 0 || Math.abs(layoutMeasurement.width - width) > 1) return;
      const at = Math.round(contentOffset.x / width);
      if (at < 0 || at > last || at === shown) return;
      swiped.current = true;
      setPaged(at);
    },
    [width, last, shown],
  );

  // The address follows the photo shown (replaced, not added to the history).
  const shownId = set[shown]?.id;
  useEffect(() => {
    if (isId(shownId) && !sameId(shownId, photoParam)) {
      navigation.setParams({ photo: shownId, first: undefined });
    }
  }, [shownId, photoParam, navigation]);

  useFocusEffect(
    useCallback(
      () =>
        keys.subscribe((key) => {
          step(key === 'ArrowLeft' ? -1 : 1);
        }),
      [keys, step],
    ),
  );

  return (
    <View
      style={styles.screen}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
      }}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={place}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {set.map((photo, index) => (
          <View
            // The service's list may hold one id twice; the page's place keeps the keys apart.
            key={`${String(photo.id)}:${String(index)}`}
            style={[styles.page, { width }]}
            testID="photo-page"
            // The page in sight; the others stay reachable, each photo named by its pose and date.
            aria-current={index === shown ? 'page' : undefined}
          >
            <Image
              source={{ uri: photo.uri ?? photo.photo }}
              style={styles.image}
              resizeMode="contain"
              aria-label={`${t(poseName(photo.code))}, ${dateVerbal(date, lang)}`}
            />
            <Button
              mode="contained"
              icon={buttonIcon('delete')}
              buttonColor={colors.gray05}
              textColor={colors.black}
              disabled={loading}
              onPress={() => {
                setAsking(photo);
              }}
              style={styles.delete}
            >
              {t('Удалить')}
            </Button>
          </View>
        ))}
      </ScrollView>
      {set.length > 0 && (
        <PlainText style={styles.place} testID="photo-place" aria-live="polite">
          {`${String(shown + 1)} / ${String(set.length)}`}
        </PlainText>
      )}
      {shown > 0 && (
        <Pressable
          style={[styles.step, styles.previous]}
          accessibilityRole="button"
          accessibilityLabel={t('Предыдущая фотография')}
          onPress={() => {
            step(-1);
          }}
        >
          <View style={styles.mirrored}>
            <Icon icon="arrow_next" size={28} color={colors.white} />
          </View>
        </Pressable>
      )}
      {shown < set.length - 1 && (
        <Pressable
          style={[styles.step, styles.next]}
          accessibilityRole="button"
          accessibilityLabel={t('Следующая фотография')}
          onPress={() => {
            step(1);
          }}
        >
          <Icon icon="arrow_next" size={28} color={colors.white} />
        </Pressable>
      )}
      <Portal>
        <Dialog visible={asking !== null} dismissable={false}>
          <Dialog.Title>{t('Удалить фотографию?')}</Dialog.Title>
          <Dialog.Content>
            <Text>{t('Фотография будет удалена и у вас, и у тренера.')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={() => {
                setAsking(null);
              }}
            >
              {t('Отмена')}
            </Button>
            <Button
              textColor={colors.red}
              onPress={() => {
                const id = asking?.id;
                setAsking(null);
                if (id !== undefined) dispatch(deletePhoto(id)).catch(() => undefined);
              }}
            >
              {t('Удалить')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const STEP_SIZE = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  page: { flex: 1, alignItems: 'center', paddingBottom: 16 },
  image: { flex: 1, width: '100%' },
  delete: { marginTop: 12 },
  place: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    color: colors.white,
    backgroundColor: withAlpha(colors.ink, 0.6),
    fontSize: 15,
  },
  step: {
    position: 'absolute',
    top: '50%',
    marginTop: -STEP_SIZE / 2,
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.ink, 0.55),
  },
  previous: { left: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  next: { right: 8 },
});
