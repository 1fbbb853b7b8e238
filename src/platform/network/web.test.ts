/** @jest-environment jsdom */
import { network } from './index.web';

it('follows the window online and offline events', () => {
  const told: boolean[] = [];
  const stop = network.subscribe((online) => told.push(online));
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  stop();
  // Sent after `stop`, so it must not add a third entry.
  window.dispatchEvent(new Event('offline'));
  expect(told).toEqual([false, true]);
});
