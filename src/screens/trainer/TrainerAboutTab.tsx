// A page about the trainer or the club: the cover, and a veiled panel at the foot with the name and
// the short text; "подробнее" slides it up over the picture and fades the long text in.

import { useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, withAlpha } from '../../theme';
import { Icon } from '../../components/icons';
import { HtmlPage } from '../../components/InfoPanel';
import { useTranslation } from '../../i18n';
import type { TrainerRecord } from '../../domain/profile';
import { Cover } from './Cover';
import { displayName, longTextPage, type AboutRecord } from './logic/tabs';

/** The tab bar's height, laid over the foot of the page. */
export const TAB_BAR_HEIGHT = 60;
/**
 * Serves twice: at rest the panel stands this much higher above the tab bar, and when open its top
 * goes this far past the page's top. The panel is made taller by the same amount, so on a page 700
 * high it is 730 high and, moved to -30, still ends at 700.
 */
const LIFT = 30;
/**
 * Also the delay used by `later`, so a change to it moves the start of the second step of both
 * opening and closing.
 */
const SLIDE_MS = 500;
const FADE_MS = 300;
/**
 * React Native's native animation driver does not exist on the web. Elsewhere it can be used
 * because only `translateY` and `opacity` are animated, both of which it supports; a layout
 * property such as `height` would fail with it.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Two measurements, the page and the short block, decide where the closed panel rests. `open`
 * switches the panel's layout as soon as the slide up begins, while `longShown` mounts the long
 * text only after that slide, so the two flags differ for a while.
 */
export function TrainerAboutTab({
  record,
  club,
}: {
  record: AboutRecord;
  club: TrainerRecord | null;
}) {
  const { t } = useTranslation('interface');
  const [page, setPage] = useState({ width: 0, height: 0 });
  const [shortHeight, setShortHeight] = useState(0);
  const [open, setOpen] = useState(false);
  const [longShown, setLongShown] = useState(false);
  // Far below any real page, so the panel is out of sight until it is measured. The initializer
  // function makes one animated value that is kept for the life of the component; a new one on
  // each render would lose the animation.
  const [offset] = useState(() => new Animated.Value(10_000));
  const [fade] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The panel's top when closed. With a page 700 high and a short block of 90, it is 700 - 90 - 60
  // - 30 = 520: the short block ends at 610, 30 above the tab bar that begins at 640.
  const rest = page.height - shortHeight - TAB_BAR_HEIGHT - LIFT;
  // Before any layout both heights are 0 and `rest` is -90, so the panel stays transparent instead
  // of appearing at the wrong place.
  const placed = rest > 0;
  // While closed, the panel follows every new measurement at once. Either flag stops this, because
  // setting the value would cut short the slide that `expand` has started.
  if (placed && !open && !longShown) offset.setValue(rest);

  const text = record.text ?? '';
  const about = record.about ?? '';

  // At most one delayed step is pending: a new call cancels the one before it.
  const later = (work: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(work, SLIDE_MS);
  };
  // Sets `open` first, which removes the button and pads the panel's top, then slides for 500 ms.
  // Only then is the long text mounted, still at opacity 0, and faded in over 300 ms, so it is
  // complete after about 800 ms.
  const expand = () => {
    setOpen(true);
    Animated.timing(offset, { toValue: -LIFT, duration: SLIDE_MS, useNativeDriver }).start();
    later(() => {
      setLongShown(true);
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    });
  };
  // Fades first and changes the flags 500 ms later. The fade takes 300 ms, so the long text is
  // already invisible when `longShown` unmounts it.
  const collapse = () => {
    Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver }).start();
    later(() => {
      setLongShown(false);
      setOpen(false);
      Animated.timing(offset, { toValue: rest, duration: SLIDE_MS, useNativeDriver }).start();
    });
  };

  return (
    <View
      style={styles.page}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setPage({ width, height });
      }}
    >
      <Cover
        reference={record.brand_cover ?? club?.brand_cover}
        width={page.width}
        height={page.height}
      />
      <Animated.View
        style={[
          styles.panel,
          { height: page.height + LIFT, opacity: placed ? 1 : 0 },
          // Lifted by LIFT, the panel's top lies above the page: its content starts below that.
          open ? { paddingTop: LIFT } : null,
          { transform: [{ translateY: offset }] },
        ]}
        testID="trainer-panel"
      >
        <View
          style={styles.short}
          onLayout={(event: LayoutChangeEvent) => {
            // Includes the block's own padding. The button and the long text lie outside this
            // block, so showing them does not change the resting place.
            setShortHeight(event.nativeEvent.layout.height);
          }}
        >
          <Text style={styles.name} accessibilityRole="header">
            {displayName(record)}
          </Text>
          {about !== '' ? <Text style={styles.about}>{about}</Text> : null}
        </View>
        {text !== '' && !open ? (
          <Pressable
            style={styles.handle}
            onPress={expand}
            accessibilityRole="button"
            accessibilityLabel={t('подробнее')}
          >
            <Text style={styles.handleText}>{t('подробнее')}</Text>
          </Pressable>
        ) : null}
        {longShown ? (
          <>
            <Pressable
              style={styles.close}
              onPress={collapse}
              accessibilityRole="button"
              accessibilityLabel={t('Закрыть')}
              testID="trainer-text-close"
            >
              <Animated.View style={{ opacity: fade }}>
                <Icon icon="close-circle" size={24} color={colors.white} />
              </Animated.View>
            </Pressable>
            <Animated.View style={[styles.long, { opacity: fade }]} testID="trainer-long-text">
              <HtmlPage html={longTextPage(text)} transparent />
            </Animated.View>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The close button is positioned absolutely and ignores the panel's `paddingTop`, so its `top`
 * adds LIFT itself and lands 10 below the page's edge. The bottom margin of `long` keeps the end
 * of the text clear of the tab bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray10, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: withAlpha(colors.ink, 0.5),
  },
  short: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15, paddingRight: 110, gap: 6 },
  name: { color: colors.white, fontSize: 22, fontWeight: '700' },
  about: { color: colors.white, fontSize: 15, lineHeight: 20 },
  handle: {
    position: 'absolute',
    right: 10,
    top: -18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: withAlpha(colors.ink, 0.75),
  },
  handleText: { color: colors.white, fontSize: 14 },
  close: { position: 'absolute', right: 12, top: LIFT + 10, padding: 6 },
  long: { flex: 1, marginBottom: TAB_BAR_HEIGHT + LIFT },
});
