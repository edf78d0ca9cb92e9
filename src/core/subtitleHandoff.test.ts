import { SubtitleHandoff } from './subtitleHandoff';

const file = { uri: 'content://files/1', name: 'a.srt' };

describe('SubtitleHandoff', () => {
  it('gives a file to the latest player only, and to the one below once it is gone', () => {
    const handoff = new SubtitleHandoff();
    const first = jest.fn();
    const second = jest.fn();
    const note = jest.fn();
    handoff.onNoPlayer(note);
    handoff.acceptFiles(first);
    const leave = handoff.acceptFiles(second);
    handoff.offer(file);
    expect(second).toHaveBeenCalledWith(file);
    leave();
    handoff.offer(file);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(note).not.toHaveBeenCalled();
  });

  it('notes a file without a player at once, or once, when the library comes later', () => {
    const handoff = new SubtitleHandoff();
    handoff.offer(file);
    const late = jest.fn();
    handoff.onNoPlayer(late)();
    expect(late).toHaveBeenCalledTimes(1);
    const again = jest.fn();
    handoff.onNoPlayer(again);
    expect(again).not.toHaveBeenCalled();
    handoff.offer(file);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
