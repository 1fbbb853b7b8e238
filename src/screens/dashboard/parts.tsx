// What the dashboard's view is handed by whoever draws it: the way to the other screens, whether it
// is in front, and what draws its icons and figures. In the navigator the screen hands in its
// navigation and the icon set (DashboardScreen.tsx); before the navigator is there, the start's view
// hands in taps kept for the navigator and empty boxes where the drawings go, so that the view and
// its cards load neither the navigation library nor the drawings.

import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName, IconProps } from '../../components/icons';
import type { MainRouteName, MainStackParamList } from '../../navigation/routes';
import type { BodyFigureProps } from '../measurements/BodyFigure';
import type { SilhouetteProps } from '../photos/Silhouette';

/** Opens one of the main screens. */
export type OpenScreen = <R extends MainRouteName>(name: R, params?: MainStackParamList[R]) => void;

/** The page the cards stand on: a scrolling one that a pull refreshes in the navigator. */
export interface DashboardPageProps {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
}

/** A view that swings its content while `on` holds (the unread notices' bell). */
export interface WiggleProps {
  on: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export interface DashboardParts {
  open: OpenScreen;
  /** Opens a trainer's contact in the phone's handler; unsafe schemes are refused. */
  openLink: (url: string) => Promise<boolean>;
  Page: ComponentType<DashboardPageProps>;
  Wiggle: ComponentType<WiggleProps>;
  Icon: ComponentType<IconProps>;
  /** Whether the icon set has a drawing by this name (a trainer's contact may name any). */
  isIconName: (name: string) => name is IconName;
  BodyFigure: ComponentType<BodyFigureProps>;
  Silhouette: ComponentType<SilhouetteProps>;
}

const PartsContext = createContext<DashboardParts | null>(null);
// Apart from the parts, so that a change of focus redraws only the cards that animate.
const InFrontContext = createContext(false);

export function DashboardPartsProvider({
  parts,
  inFront,
  children,
}: {
  parts: DashboardParts;
  inFront: boolean;
  children: ReactNode;
}) {
  return (
    <PartsContext.Provider value={parts}>
      <InFrontContext.Provider value={inFront}>{children}</InFrontContext.Provider>
    </PartsContext.Provider>
  );
}

export function useDashboardParts(): DashboardParts {
  const parts = useContext(PartsContext);
  if (!parts) throw new Error('the dashboard is drawn without its parts');
  return parts;
}

/** Whether the dashboard is the screen in front: its animations run only then. */
export const useDashboardInFront = (): boolean => useContext(InFrontContext);

/** The box an icon takes: its size is its width, and its height when none is given. */
export function EmptyIcon({ size = 24, height }: { size?: number; height?: number }) {
  return <View style={{ width: size, height: height ?? size }} />;
}

/** The page before the navigator: the cards in their places, still for the moment it stands. */
export function StillPage({ style, contentContainerStyle, testID, children }: DashboardPageProps) {
  return (
    <View style={style} testID={testID}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

export function StillWiggle({ style, testID, children }: WiggleProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function EmptyFigure({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height }} />;
}
