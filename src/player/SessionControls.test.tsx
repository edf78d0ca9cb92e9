/*
 * Checks the sleep and queue sheets through their texts and the values their callbacks get. Both
 * sheets take their state from props, so a running timer is a second render with other props, not
 * the result of a press.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { QueueSheetBody, SleepSheetBody } from './SessionControls';

// Rendered inside an async act(): the icons load their font before they draw.
describe('the session sheets', () => {
  it('offers the sleep choices, and a timer that runs its time left and a way to cancel it', async () => {
    const onChoose = jest.fn();
    const onCancel = jest.fn();
    const sheet = (set: boolean) => (
      <SleepSheetBody set={set} left={set ? 65 : null} onChoose={onChoose} onCancel={onCancel} />
    );
    const view = await renderAsync(sheet(false));
    expect(screen.queryByText('إلغاء المؤقت')).toBeNull();
    fireEvent.press(screen.getByText('45 دقيقة'));
    fireEvent.press(screen.getByText('آخر الفيديو'));
    // Minutes arrive as a number and the end of the video as a word.
    expect(onChoose.mock.calls).toEqual([[45], ['end']]);

    await view.rerenderAsync(sheet(true));
    // 65 seconds are 1 minute and 5 seconds. A pattern is used because the text holds more than
    // the digits.
    expect(screen.getByText(/01:05/)).toBeTruthy();
    fireEvent.press(screen.getByText('إلغاء المؤقت'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('lists the queue around the video playing, marked, and plays the one pressed', async () => {
    const onEntry = jest.fn();
    const entries = Array.from({ length: 1000 }, (_, i) => ({
      url: `/v/${i}.mp4`,
      title: `v${i}`,
    }));
    await renderAsync(
      <QueueSheetBody queue={{ name: 'مسلسل', entries, at: 900 }} onEntry={onEntry} />,
    );
    expect(screen.getByText('قائمة التشغيل: مسلسل')).toBeTruthy();
    // Of 1000 entries only 300 are drawn. With the current one at 900, the start is the smaller of
    // 800 and 700, so places 700 to 999 are shown and the first is not.
    expect(screen.queryByText('1. v0')).toBeNull();
    expect(screen.getByRole('button', { name: '901. v900' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('1000. v999'));
    // The place counts from 0 in the whole queue, not in the drawn part, while the label counts
    // from 1.
    expect(onEntry).toHaveBeenCalledWith(999);
  });
});
