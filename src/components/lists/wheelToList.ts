import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On phones a page has no wheel: the margins beside a centred column are touched only by fingers
 * that already scroll what they land on.
 */
export const useWheelToList: (page: RefObject<View | null>) => void = () => undefined;
