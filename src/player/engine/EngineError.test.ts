/*
 * Checks how any thrown value becomes an error of the engine: by the native code where it is
 * known, otherwise by the code the caller gave. The message has to survive in each case.
 */
import { asEngineError, EngineError } from './EngineError';

/** A refusal as expo-modules-core hands it to JavaScript: an Error with the module's code. */
const refused = (code: string, message: string) => Object.assign(new Error(message), { code });

describe("the engine's errors", () => {
  it.each([
    [
      'engine/start-failed',
      ['ERR_MPV_LIBRARY', 'ERR_MPV_CONTEXT', 'ERR_MPV_CREATE', 'ERR_MPV_OPTION'],
    ],
    ['engine/open-failed', ['ERR_MPV_OPEN']],
    ['engine/command-failed', ['ERR_MPV_COMMAND', 'ERR_MPV_CALL']],
    ['engine/released', ['ERR_MPV_RELEASED']],
    // A code the module does not use takes the one given.
    ['engine/open-failed', ['ERR_UNEXPECTED']],
  ])("take %s for the Android module's %j, with its message", (code, natives) => {
    for (const native of natives) {
      const message = `${native}: libmpv said no`;
      // The given code is the same for each row, so a row that expects another one shows that the
      // module's own code wins.
      const error = asEngineError('engine/open-failed', refused(native, message));
      expect(error).toMatchObject({ code, message });
    }
  });

  it("keep one that already is the engine's, and take any other text as the given code", () => {
    const own = new EngineError('engine/superseded', 'another open came after it');
    // The very same object comes back, so its code stays superseded and the given one is ignored.
    expect(asEngineError('engine/command-failed', own)).toBe(own);
    expect(asEngineError('engine/command-failed', 'stop: error running command')).toMatchObject({
      code: 'engine/command-failed',
      message: 'stop: error running command',
    });
  });
});
