/*
 * Runs the phone's background push task by hand: the task manager is replaced with a map, from
 * which the test takes the registered task and calls it. The app state alone decides whether the
 * handler gets the message.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { push } from './index.native';

type Task = (body: { data: unknown }) => Promise<unknown>;
const mockTasks = new Map<string, Task>();

jest.mock('expo-task-manager', () => ({
  isTaskDefined: (name: string) => mockTasks.has(name),
  defineTask: (name: string, task: Task) => mockTasks.set(name, task),
}));
jest.mock('expo-notifications', () => ({ registerTaskAsync: () => Promise.resolve(null) }));

describe('the phone background push task', () => {
  it.each<[AppStateStatus, number]>([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('with the app %s hands over %i message(s)', async (state, count) => {
    // The adapter defines its task only once, so without this the later rows would run a task
    // still bound to the first row's handler.
    mockTasks.clear();
    const handler = jest.fn();
    push.setBackgroundMessageHandler(handler);
    const task = mockTasks.get('kettlewise-background-push');
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    expect(task).toBeDefined();
    await task?.({ data: { data: { changed: 'lists', version: '4' } } });
    expect(handler).toHaveBeenCalledTimes(count);
  });
});
