// The measurement screen: a body figure with a marker for each body part, weight and height buttons,
// and a panel that takes today's value of the part tapped.

import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  BackHandler,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '../../theme';
import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import { addMeasurement, getNotifications, syncMeasurements } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { HeaderButton } from '../../store/slices/header';
import { BodyFigure } from './BodyFigure';
import { keptSize } from '../../utils/sizes';
import { BodyPartButton } from './BodyPartButton';
import { HowToPanel, type HowTo } from './HowToPanel';
import {
  figureBox,
  latestValues,
  markerPlace,
  requestedCodes,
  sexOf,
  type Definition,
  type Size,
} from './logic';
import {
  MeasurementInputPanel,
  type EnteredValue,
  type SelectedPoint,
} from './MeasurementInputPanel';
import { MeasurementMarker } from './MeasurementMarker';
import { useMeasurementData } from './useMeasurementData';

/**
 * Codes drawn as buttons beside the figure. They are filtered out of the markers, or these parts
 * would appear twice.
 */
const OWN_BUTTONS = new Set(['weight', 'height']);

/**
 * Tapping a marker or a side button runs select, which fills selected and so opens the input
 * panel; the panel's save dispatches the record and clears selected again. Marker values, changes
 * and request dots are derived from the store on render, so a saved value shows up through the
 * changed records and not through local state.
 */
export function MeasurementsScreen() {
  const { t } = useTranslation(['training', 'measurements', 'interface']);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { definitions, records } = useMeasurementData();
  const profile = useAppSelector((s) => s.profile.profile);
  const notifications = useAppSelector((s) => s.notifications.notifications);
  const sex = sexOf(profile?.sex);

  // The definition of the open part together with the value it had when tapped; null means no
  // panel is open.
  const [selected, setSelected] = useState<SelectedPoint | null>(null);
  // Code of the part saved last, which marks its marker as updated until another part is selected.
  const [lastSaved, setLastSaved] = useState<string | null>(null);
  // Null until the first layout event, and nothing inside the area is drawn before then.
  const [area, setArea] = useState<Size | null>(null);
  const [howTo, setHowTo] = useState<HowTo | null>(null);

  const hasRecords = (records?.length ?? 0) > 0;
  // Memoised so that the header receives the same object between renders until one of the
  // dependencies changes. With no records there is no history to open, and the button is null.
  const button = useMemo<HeaderButton | null>(
    () =>
      hasRecords
        ? {
            icon: 'measurement_history',
            accessibilityLabel: t('История замеров'),
            onPress: () => {
              navigation.navigate('MeasurementsHistoryScreen');
            },
          }
        : null,
    [hasRecords, navigation, t],
  );
  useScreenHeader({ title: t('Размеры'), section: null, button });

  const notificationsKnown = Array.isArray(notifications);
  useEffect(() => {
    // Anything but an array counts as not loaded. The catch keeps a failed load from becoming an
    // unhandled rejection; the screen then goes on without request dots, and the effect does not
    // run again while the flag stays false.
    if (!notificationsKnown) dispatch(getNotifications()).catch(() => undefined);
  }, [notificationsKnown, dispatch]);

  // The phone's back button closes the panel first.
  useEffect(() => {
    // The listener exists only while a panel is open, so otherwise the back button keeps its usual
    // effect. Returning true from it marks the press as handled and stops that usual effect.
    if (!selected) return undefined;
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      setSelected(null);
      return true;
    });
    return () => {
      handler.remove();
    };
  }, [selected]);

  const latest = useMemo(() => latestValues(records ?? []), [records]);
  // Records are an input here too, because a value saved after a request settles it: the dot goes
  // once the new record is in the store.
  const requested = useMemo(
    () => requestedCodes(notifications, profile?.id, records ?? []),
    [notifications, profile?.id, records],
  );
  const box = area ? figureBox(area) : null;

  const select = (definition: Definition) => {
    // Codes come from data, so plain indexing could hit an inherited property: 'constructor' on an
    // ordinary object yields a function, not a record. A part never measured starts at 0.
    const value = Object.hasOwn(latest, definition.code) ? latest[definition.code].value : 0;
    setSelected({ ...definition, value });
    setLastSaved(null);
  };
  const save = (record: EnteredValue) => {
    // The dispatch is not awaited, so the panel closes at once whatever the action still has to
    // do.
    void dispatch(addMeasurement({ ...record }));
    setLastSaved(record.code);
    setSelected(null);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { layout } = event.nativeEvent;
    // The updater form hands keptSize the size currently held, which a value captured at render
    // time might no longer be.
    setArea((old) => keptSize(old, layout));
  };

  // Null while no panel is open, which differs from 'inactive'. With the waist open, 'waist' gives
  // 'active' and 'chest' gives 'inactive'; after closing, both give null.
  const stateOf = (code: string) =>
    selected ? (selected.code === code ? ('active' as const) : ('inactive' as const)) : null;
  // Builds the weight or height button, or nothing when the catalogue has no such code.
  const ownButton = (code: 'weight' | 'height', top: string) => {
    const definition = definitions?.find((d) => d.code === code);
    if (!definition) return null;
    const record = Object.hasOwn(latest, code) ? latest[code] : undefined;
    // Before the first measurement the caption is the translated name from the interface texts,
    // not the catalogue's name, so it follows the chosen language. Afterwards it is the value with
    // its unit: a weight of 70 gives "70 " followed by the translation of 'kg'.
    const caption =
      record === undefined
        ? t(code === 'weight' ? 'Вес' : 'Рост', { ns: 'interface' })
        : `${String(record.value)} ${t(code === 'weight' ? 'kg' : 'cm')}`;
    const state = stateOf(code);
    return (
      <BodyPartButton
        code={code}
        top={top}
        caption={caption}
        label={`${definition.name || caption}, ${caption}`}
        look={state === 'active' ? 'dark' : state === 'inactive' ? 'light' : null}
        required={requested.includes(code)}
        onPress={() => {
          select(definition);
        }}
      />
    );
  };

  // The box is centred in the area: 300 wide in an area of 400 gives left = (400 - 300) / 2 = 50.
  // Both panels stand outside the ScrollView, so they do not scroll with the figure. The input
  // panel is keyed by code, so choosing another part mounts a fresh one and no half-typed value
  // carries over.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              // The spinner flag is fixed at false, so the pull only starts the sync and no
              // loading state is tracked here.
              void dispatch(syncMeasurements());
            }}
          />
        }
      >
        <View style={styles.area} onLayout={onLayout} testID="measurement-area">
          {definitions && box && (
            <>
              {selected && (
                <Pressable
                  accessible={false}
                  style={StyleSheet.absoluteFill}
                  onPress={() => {
                    // This layer comes before the figure and so lies beneath it. The box's own
                    // pointerEvents setting of box-none lets taps that miss its children fall
                    // through to here and close the panel.
                    setSelected(null);
                  }}
                />
              )}
              <View
                style={[
                  styles.box,
                  {
                    width: box.width,
                    height: box.height,
                    left: ((area?.width ?? 0) - box.width) / 2,
                    top: ((area?.height ?? 0) - box.height) / 2,
                  },
                ]}
                pointerEvents="box-none"
              >
                <BodyFigure
                  sex={sex}
                  active={selected?.code ?? null}
                  width={box.width}
                  height={box.height}
                />
                {definitions
                  .filter((d) => !OWN_BUTTONS.has(d.code))
                  .map((definition) => {
                    // The place depends on the sex as well as the box, because the two figures
                    // differ in width and in where their lines run.
                    const place = markerPlace(sex, definition.code, box);
                    const value = Object.hasOwn(latest, definition.code)
                      ? latest[definition.code]
                      : { value: 0, delta: 0 };
                    // Later spreads win, so the measured value and change override fields of the
                    // same name in the definition.
                    return (
                      <MeasurementMarker
                        key={definition.code}
                        point={{ ...definition, ...place, ...value }}
                        state={stateOf(definition.code)}
                        updated={lastSaved === definition.code}
                        required={requested.includes(definition.code)}
                        requiredLabel={t('Запрошен тренером')}
                        onPress={() => {
                          select(definition);
                        }}
                      />
                    );
                  })}
              </View>
              {ownButton('weight', '35%')}
              {ownButton('height', '60%')}
              {requested.length > 0 && (
                <View style={styles.legend}>
                  <View style={styles.legendDot} />
                  <Text style={styles.legendText}>{t(' — размер, запрошенный тренером')}</Text>
                </View>
              )}
            </>
          )}
        </View>
      </ScrollView>
      {selected && (
        <MeasurementInputPanel
          key={selected.code}
          point={selected}
          onSave={save}
          onHowTo={() => {
            // Title and text are copied into their own state, so the instructions do not depend on
            // the input panel staying open. A part without text gives an empty string.
            setHowTo({ title: t('Как измерять'), html: selected.text ?? '' });
          }}
        />
      )}
      <HowToPanel
        content={howTo}
        onClose={() => {
          setHowTo(null);
        }}
      />
    </View>
  );
}

/**
 * The figure box and the legend are positioned absolutely, so they add nothing to the area's
 * measured size; otherwise drawing them could change the very layout they are computed from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, alignItems: 'center' },
  area: { flex: 1, width: '100%', maxWidth: 640, minHeight: 460 },
  box: { position: 'absolute' },
  legend: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  legendDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.red },
  legendText: { fontSize: 14, color: colors.black },
});
