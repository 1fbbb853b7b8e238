/*
 * Draws a screen that throws, inside a navigator under the boundary, and checks what is left. Each
 * case starts a fake crash reporter with its own key and hands its `report` to the boundary. The
 * drawn tree and the recorded reports are then read back.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';

import { createFakeCrashReporter } from '../platform/crash/fake';
import { renderWithProviders } from '../test/renderWithProviders';
import { ErrorBoundary } from './ErrorBoundary';

const Stack = createStackNavigator();

type Tree = ReturnType<typeof screen.toJSON>;

/** Every text shown, in order. */
function textsOf(tree: Tree | string): string[] {
  // A drawn tree may be null, one node or an array of roots, and a node without children holds
  // null there; each of these flattens into one list.
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(textsOf);
  return (tree.children ?? []).flatMap(textsOf);
}

function BrokenScreen(): never {
  throw new Error('drawing failed');
}

describe('the top-level error boundary', () => {
  beforeEach(() => {
    // React reports the caught error on the console; the test expects it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[string, string, number]>([
    ['with a reporting key', 'https://key@errors.example/1', 1],
    ['without a key', '', 0],
  ])('shows only "Error" for a failing screen and reports it %s', (_case, dsn, reports) => {
    const crash = createFakeCrashReporter();
    crash.start(dsn);
    renderWithProviders(
      <ErrorBoundary report={crash.report}>
        <Stack.Navigator>
          <Stack.Screen name="BrokenScreen" component={BrokenScreen} />
        </Stack.Navigator>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Error')).toBeTruthy();
    // Comparing the whole list also proves that no navigator header or error detail stays beside
    // the word.
    expect(textsOf(screen.toJSON())).toEqual(['Error']);
    expect(crash.reports).toHaveLength(reports);
  });
});
