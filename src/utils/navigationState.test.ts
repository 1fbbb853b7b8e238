/*
 * Tests that the names of the focused routes come back from the outermost navigator to the
 * innermost, and that the single-name helper gives the last of them, or null when there is none.
 */
import {
  getRouteNameFromRoutes,
  getRouteNamesFromState,
  type NavigationStateLike,
} from './navigationState';

/**
 * Index 1 picks "Main", index 0 "Drawer" and index 2 the session screen; "LoginScreen" is not
 * focused, so it stays out of the path.
 */
const nested: NavigationStateLike = {
  index: 1,
  routes: [
    { name: 'LoginScreen' },
    {
      name: 'Main',
      state: {
        index: 0,
        routes: [
          {
            name: 'Drawer',
            state: {
              index: 2,
              routes: [
                { name: 'DashboardScreen' },
                { name: 'PhotosScreen' },
                { name: 'TrainingProgramSessionScreen' },
              ],
            },
          },
        ],
      },
    },
  ],
};

describe('focused routes', () => {
  // Without an index the last route of a stack is expected, but the first of a tab navigator; an
  // index past the end gives no route.
  it.each<[string, NavigationStateLike | null | undefined, string[], string | null]>([
    [
      'nested',
      nested,
      ['Main', 'Drawer', 'TrainingProgramSessionScreen'],
      'TrainingProgramSessionScreen',
    ],
    ['flat', { index: 0, routes: [{ name: 'LoginScreen' }] }, ['LoginScreen'], 'LoginScreen'],
    ['empty', { index: 0, routes: [] }, [], null],
    ['index out of range', { index: 3, routes: [{ name: 'A' }] }, [], null],
    ['a stack without index', { routes: [{ name: 'A' }, { name: 'B' }] }, ['B'], 'B'],
    ['tabs without index', { type: 'tab', routes: [{ name: 'A' }, { name: 'B' }] }, ['A'], 'A'],
    ['null', null, [], null],
    ['undefined', undefined, [], null],
  ])('%s', (_label, state, names, innermost) => {
    expect(getRouteNamesFromState(state)).toEqual(names);
    expect(getRouteNameFromRoutes(state)).toBe(innermost);
  });
});
