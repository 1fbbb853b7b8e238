// An HTML text shown in the app's page frame. Links in it open outside the app; its scripts never
// run. A filler picture stands in while the page loads (and, when asked for, for a short while
// first, so a panel sliding in is not drawn over by a half-laid-out page).

import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '../../i18n';
import { colors } from '../../theme';
import { Icon, type IconName } from '../icons';
import { usePorts } from '../ports';
import { wrapHtmlPage } from './wrapHtmlPage';

/** How long a given filler stands before the page is shown. */
export const FILLER_MS = 300;

export interface HtmlPageProps {
  html: string | null | undefined;
  filler?: IconName;
  transparent?: boolean;
}

function Filler({ icon }: { icon: IconName }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.filler} pointerEvents="none" testID="html-page-filler">
      <Icon icon={icon} size={width * 0.95} />
    </View>
  );
}

export function HtmlPage({ html, filler, transparent = false }: HtmlPageProps) {
  const { t } = useTranslation('interface');
  const { webView, openLink } = usePorts();
  const cutNote = t('Текст слишком длинный, показано его начало.');
  const page = useMemo(
    () => wrapHtmlPage(html, undefined, { transparent, cutNote }),
    [html, transparent, cutNote],
  );
  const [fillerOver, setFillerOver] = useState(filler === undefined);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (filler === undefined) return undefined;
    const timer = setTimeout(() => {
      setFillerOver(true);
    }, FILLER_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [filler]);

  const onOpenLink = useCallback(
    (url: string) => {
      void openLink(url);
    },
    [openLink],
  );
  const onLoadEnd = useCallback(() => {
    setLoaded(true);
  }, []);

  if (!fillerOver && filler !== undefined) return <Filler icon={filler} />;
  const { HtmlView } = webView;
  return (
    <View style={[styles.fill, transparent ? styles.transparent : null]}>
      <HtmlView
        html={page}
        title={t('Страница')}
        transparent={transparent}
        onOpenLink={onOpenLink}
        onLoadEnd={onLoadEnd}
      />
      {loaded ? null : <Filler icon={filler ?? 'empty_train'} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  filler: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
