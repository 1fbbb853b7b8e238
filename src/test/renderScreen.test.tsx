/*
 * Checks that a press on a screen drawn by `renderScreen` can open a route given in `others`,
 * which shows its own name as text, and that console.warn stays unused throughout.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from './renderScreen';

function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable
      role="button"
      aria-label="open"
      onPress={() => {
        navigation.navigate('MeasurementsScreen');
      }}
    >
      <Text>open</Text>
    </Pressable>
  );
}

describe('renderScreen', () => {
  it('draws a further route by its name, with no warning from the navigator', () => {
    // Spied on before the render, so a warning given while the navigator is set up counts too.
    const warn = jest.spyOn(console, 'warn');
    try {
      renderScreen('PhotosScreen', Opener, { others: ['MeasurementsScreen', 'PhotosAddScreen'] });
      fireEvent.press(screen.getByRole('button', { name: 'open' }));
      expect(screen.getByText('route:MeasurementsScreen')).toBeTruthy();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });
});
