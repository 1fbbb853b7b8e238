// The viewer of one date's sent photos: a sideways pager, each photo with its delete button.

import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  BackHandler,
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors } from '../../theme';
import { buttonIcon } from './buttonIcon';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import { deletePhoto, getPhotos } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { dateVerbal } from '../../utils';
import { servicePhotos, type ServicePhoto } from './logic/sets';
import { poseName } from './PhotosScreen';

export function PhotosViewScreen() {
  const { t, i18n } = useTranslation('interface');
  const lang = i18n.language === 'en' ? 'en' : 'ru';
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const params = (route.params ?? {}) as { date?: unknown; first?: unknown };
  const date = typeof params.date === 'string' ? params.date : '';
  const first =
    typeof params.first === 'number' || typeof params.first === 'string' ? Number(params.first) : 0;
  const list = useAppSelector((s) => s.profile.photos);
  const loading = useAppSelector((s) => s.profile.loading);
  const [asking, setAsking] = useState<ServicePhoto | null>(null);
  const [width, setWidth] = useState(Math.min(window.width, 640));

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

  const start = Number.isInteger(first) && first >= 0 && first < set.length ? first : 0;

  return (
    <View
      style={styles.screen}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
      }}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        key={`${String(width)}:${String(start)}`}
      >
        {set.map((photo, index) => (
          <View
            // The service's list may hold one id twice; the page's place keeps the keys apart.
            key={`${String(photo.id)}:${String(index)}`}
            style={[styles.page, { width }]}
            testID="photo-page"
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  page: { flex: 1, alignItems: 'center', paddingBottom: 16 },
  image: { flex: 1, width: '100%' },
  delete: { marginTop: 12 },
});
