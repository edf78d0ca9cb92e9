import { asEngineError, EngineError } from './EngineError';

/** A refusal as expo-modules-core hands it to JavaScript: an Error with the module's code. */
const refused = (code: string, message: string) => Object.assign(new Error(message), { code });

describe("the engine's errors", () => {
  it.each([
    ['ERR_MPV_LIBRARY', 'libmpv cannot be loaded: x', 'engine/start-failed'],
    ['ERR_MPV_CONTEXT', 'no context', 'engine/start-failed'],
    ['ERR_MPV_CREATE', 'libmpv could not create a player', 'engine/start-failed'],
    ['ERR_MPV_OPTION', 'option hwdec: -7', 'engine/start-failed'],
    ['ERR_MPV_OPEN', 'cannot open content://x/1', 'engine/open-failed'],
    ['ERR_MPV_COMMAND', 'invalid parameter', 'engine/command-failed'],
    ['ERR_MPV_CALL', 'released', 'engine/command-failed'],
    ['ERR_MPV_RELEASED', 'no player 3', 'engine/released'],
    ['ERR_UNEXPECTED', 'something else', 'engine/open-failed'],
  ])("take the Android module's %s (%j) as %s", (native, message, code) => {
    const error = asEngineError('engine/open-failed', refused(native, message));
    expect(error).toMatchObject({ code, message });
  });

  it("keep one that already is the engine's, and take any other text as the given code", () => {
    const own = new EngineError('engine/superseded', 'another open came after it');
    expect(asEngineError('engine/command-failed', own)).toBe(own);
    expect(asEngineError('engine/command-failed', 'stop: error running command')).toMatchObject({
      code: 'engine/command-failed',
      message: 'stop: error running command',
    });
  });
});
