// A main screen that is not in front renders nothing on a change of the store: it reads a frozen
// view of the store from its blur to its next focus, then catches up once. The stack keeps screens
// under the top one mounted (and the browser build cannot freeze them), so without this every
// recorded set would redraw the dashboard, the program and the day screens too. Nothing is
// unmounted or hidden, so their scroll positions and typed input stay as they were. A screen's
// header bar reads the same way: the bars of the screens under the top one are not drawn again
// when the top one sets its title (which it does before the one below hears of its blur: a change
// that arrives while the screen is not focused freezes the view too).

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useFreezableStore } from '../store/hooks';

/** The focus events of one screen of the stack. */
export interface FocusEvents {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/** The store as `children` read it: frozen from the screen's blur to its next focus. */
export function FrozenWhileBlurred({
  navigation,
  children,
}: {
  navigation: FocusEvents;
  children: ReactNode;
}) {
  const focused = useCallback(() => navigation.isFocused(), [navigation]);
  const view = useFreezableStore(focused);
  useEffect(() => {
    if (!navigation.isFocused()) view.freeze();
    const offBlur = navigation.addListener('blur', () => {
      view.freeze();
    });
    const offFocus = navigation.addListener('focus', () => {
      view.thaw();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, view]);
  return <Provider store={view}>{children}</Provider>;
}

export function frozenWhenHidden<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FrozenWhenHidden(props: P) {
    const navigation = useNavigation();
    return (
      <FrozenWhileBlurred navigation={navigation}>
        <Screen {...props} />
      </FrozenWhileBlurred>
    );
  }
  FrozenWhenHidden.displayName = `FrozenWhenHidden(${Screen.displayName ?? Screen.name})`;
  return FrozenWhenHidden;
}
