/*
 * Checks that a message which is not a string neither throws nor settles a waiting call, so the
 * real reply still does.
 */
import { EvaluateBridge } from './EvaluateBridge';

describe('the evaluate bridge', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['an object', { data: 'token:1:s:x' }],
    ['an array', ['token:1:s:x']],
    ['an object that says it is long', { length: 1, startsWith: () => true }],
  ])('ignores a message that is %s and still takes the real answer', async (_name, message) => {
    const bridge = new EvaluateBridge(
      () => 'token',
      () => undefined,
    );
    // Injecting does nothing here, so this first call, id 1, waits for the reply posted by hand.
    const answer = bridge.evaluate('"x"');
    expect(() => bridge.onMessage(message)).not.toThrow();
    bridge.onMessage('token:1:s:real');
    await expect(answer).resolves.toBe('real');
  });
});
