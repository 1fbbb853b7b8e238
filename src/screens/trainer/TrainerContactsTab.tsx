// The contacts page: phones, e-mail addresses and sites as text rows, and the messenger and social
// links as icons; each opens with the phone's link opener.

import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, withAlpha } from '../../theme';
import { Icon, isIconName } from '../../components/icons';
import { usePorts } from '../../components/ports';
import { useTranslation } from '../../i18n';
import type { TrainerRecord } from '../../domain/profile';
import { Cover } from './Cover';
import { contactName } from '../../utils/links';
import { contactsOf, type ContactRow } from './logic/contacts';
import { TAB_BAR_HEIGHT } from './TrainerAboutTab';

/**
 * One labelled group of contacts. A row shows `text` but opens `address`, so a phone can read "+7
 * (900) 555-12-34" and open "tel:+79005551234".
 */
function Rows({
  label,
  rows,
  open,
}: {
  label: string;
  rows: ContactRow[];
  open: (address: string) => void;
}) {
  // Without this an empty group would leave its label standing alone. It also means the singular
  // label that the caller picks for a count of 0 is never seen.
  if (rows.length === 0) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.values}>
        {rows.map((row) => (
          <Pressable
            key={row.address}
            onPress={() => {
              open(row.address);
            }}
            accessibilityRole="link"
            accessibilityLabel={row.text}
          >
            <Text style={styles.value}>{row.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Splits the record with `contactsOf` and draws three groups of rows, then the icons. A link whose
 * code has no icon is left out here, although `contactsOf` returned it. Rows and icons all go
 * through the same `open`.
 */
export function TrainerContactsTab({ record }: { record: TrainerRecord }) {
  const { t } = useTranslation('interface');
  // The opener comes from the ports, not from a direct import, which is how the screen's tests can
  // see which addresses were opened and which were refused.
  const { openLink } = usePorts();
  // The cover is sized from the window, not from a measured layout, so it has its size on the
  // first render. Whatever goes beyond the page is cut off by the page's `overflow`.
  const { width, height } = useWindowDimensions();
  // The contacts are sorted again only when another record object arrives, not on every render.
  const contacts = useMemo(() => contactsOf(record), [record]);
  // Nothing waits for the link to open; `void` marks the result as dropped on purpose.
  const open = (address: string) => {
    void openLink(address);
  };
  return (
    <View style={styles.page}>
      <Cover reference={record.brand_cover} width={width} height={height} />
      <View style={styles.veil} />
      <ScrollView contentContainerStyle={styles.content} testID="trainer-contacts">
        <Rows
          label={`${t(contacts.phones.length > 1 ? 'Телефоны' : 'Телефон')}:`}
          rows={contacts.phones}
          open={open}
        />
        <Rows label="E-mail:" rows={contacts.emails} open={open} />
        <Rows
          label={`${t(contacts.sites.length > 1 ? 'Сайты' : 'Сайт')}:`}
          rows={contacts.sites}
          open={open}
        />
        <View style={styles.icons}>
          {contacts.links.map(({ code, address }) =>
            isIconName(code) ? (
              <Pressable
                key={`${code}:${address}`}
                onPress={() => {
                  open(address);
                }}
                accessibilityRole="link"
                accessibilityLabel={contactName(code)}
                testID={`contact-${code}`}
              >
                <Icon icon={code} size={60} color={null} />
              </Pressable>
            ) : null,
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The veil stops at 59.5 from the bottom while the tab bar is 60 high, so the two overlap by half
 * a unit and leave no gap between them. The content's bottom padding of 80 lets the last icons
 * scroll to 20 above the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray10, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: TAB_BAR_HEIGHT - 0.5,
    backgroundColor: withAlpha(colors.ink, 0.5),
  },
  content: { padding: 20, paddingBottom: TAB_BAR_HEIGHT + 20, gap: 18 },
  row: { flexDirection: 'row', gap: 10 },
  label: { width: '30%', minWidth: 100, color: colors.white, fontSize: 18 },
  values: { flex: 1, gap: 6 },
  value: { color: colors.white, fontSize: 18, textDecorationLine: 'underline' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 10 },
});
