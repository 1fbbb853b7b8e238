// What the trainee must know about where the records are kept: a banner while saving fails (the
// storage is full, say), since what is made meanwhile lives only in memory; and, in a browser tab
// that another tab has taken the saved state from, a cover saying so with a way to continue here.

import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { TopNoticeContext } from '../components/topNotice';

import { useTranslation } from '../i18n';
import type { StorageSpacePort } from '../platform/storageSpace/types';
import { useAppSelector } from '../store/hooks';
import type { Persistor } from '../store/persist';
import { colors, typeScale } from '../theme';
import { TopLayer } from './TopLayer';

export interface SavedStateNoticesProps {
  persistor: Pick<
    Persistor,
    'isLive' | 'subscribeLive' | 'resume' | 'isFailing' | 'subscribeFailing' | 'flush'
  >;
  space: StorageSpacePort;
  /** The app, laid out below the banner while it shows. */
  children?: ReactNode;
}

/** The ports already asked; the app has one, so it asks once per start. */
const keepAsked = new WeakSet<StorageSpacePort>();

/** Asks once per start, as soon as someone is signed in, that the browser keep the records. */
function useKeepAsked(space: StorageSpacePort) {
  const signedIn = useAppSelector((state) => Boolean(state.auth.token));
  useEffect(() => {
    if (!signedIn || keepAsked.has(space)) return;
    keepAsked.add(space);
    space.askToKeep().catch(() => undefined);
  }, [signedIn, space]);
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

export function SavedStateNotices({ persistor, space, children }: SavedStateNoticesProps) {
  const { t } = useTranslation('interface');
  const live = useSyncExternalStore(persistor.subscribeLive, persistor.isLive);
  const failing = useSyncExternalStore(persistor.subscribeFailing, persistor.isFailing);
  const [bannerHeight, setBannerHeight] = useState(0);
  useKeepAsked(space);
  const banner = live && failing;
  // The content moves down by the banner's height rather than lying under it.
  const room = banner ? bannerHeight : 0;

  return (
    <TopNoticeContext.Provider value={room}>
      <View style={[styles.app, { paddingTop: room }]}>{children}</View>
      {banner && (
        <TopLayer>
          <View style={styles.bannerPlace}>
            <View
              style={styles.banner}
              accessibilityRole="alert"
              accessibilityLiveRegion="assertive"
              onLayout={(event) => {
                setBannerHeight(Math.ceil(event.nativeEvent.layout.height));
              }}
            >
              <View style={styles.bannerColumn}>
                <Text style={styles.bannerTitle}>{t('Записи не сохраняются')}</Text>
                <Text style={styles.bannerText}>
                  {t(
                    'На устройстве не хватает места: новые записи пропадут, если закрыть приложение. Освободите место и не закрывайте приложение — оно сохранит их само.',
                  )}
                </Text>
                <Action
                  label={t('Попробовать снова')}
                  onPress={() => {
                    void persistor.flush();
                  }}
                />
              </View>
            </View>
          </View>
        </TopLayer>
      )}
      {!live && (
        <TopLayer cover>
          <View style={styles.cover} accessibilityViewIsModal>
            <View style={styles.card}>
              <Text accessibilityRole="header" style={styles.title}>
                {t('Приложение открыто в другой вкладке')}
              </Text>
              <Text style={styles.text}>
                {t('Записи сейчас сохраняет та вкладка. Продолжите здесь, чтобы работать в этой.')}
              </Text>
              <Action
                label={t('Продолжить здесь')}
                onPress={() => {
                  void persistor.resume();
                }}
              />
            </View>
          </View>
        </TopLayer>
      )}
    </TopNoticeContext.Provider>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    maxWidth: 420,
    width: '100%',
    gap: 12,
  },
  title: { ...typeScale.title, color: colors.black },
  text: { ...typeScale.body, color: colors.black },
  app: { flex: 1 },
  bannerPlace: { width: '100%' },
  // Across the whole width, under a phone's status bar; its text in a readable column.
  banner: {
    backgroundColor: colors.red,
    paddingTop: 12 + (initialWindowMetrics?.insets.top ?? 0),
    paddingBottom: 12,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  bannerColumn: { width: '100%', maxWidth: 640, gap: 6 },
  bannerTitle: { ...typeScale.title, color: colors.white },
  bannerText: { ...typeScale.caption, color: colors.white },
  action: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.black,
  },
  actionText: { ...typeScale.body, color: colors.black },
});
