import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { SpeedSheetBody, SubtitleSheetBody } from './PlayerSheets';

// Rendered inside an async act(): the icons load their font before they draw.
describe('player sheets', () => {
  it('marks the current speed and offers the nine speeds', async () => {
    const onSpeed = jest.fn();
    await renderAsync(<SpeedSheetBody rate={1} onSpeed={onSpeed} />);
    const labels = ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2.0x', '3.0x'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByRole('button', { name: '1.0x' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('3.0x'));
    expect(onSpeed).toHaveBeenCalledWith(3);
  });

  it('offers the three sizes, a file and off', async () => {
    const onScale = jest.fn();
    const onOff = jest.fn();
    await renderAsync(
      <SubtitleSheetBody
        scale={1}
        onScale={onScale}
        delay={null}
        onDelay={jest.fn()}
        onPick={jest.fn()}
        onOff={onOff}
      />,
    );
    expect(screen.getByRole('button', { name: 'متوسط' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('كبير'));
    expect(onScale).toHaveBeenCalledWith(1.4);
    fireEvent.press(screen.getByText('إيقاف الترجمة'));
    expect(onOff).toHaveBeenCalled();
    // An engine that cannot shift subtitles gets no delay row.
    expect(screen.queryByText('تأخير الترجمة')).toBeNull();
  });

  it('shifts subtitles in tenths of a second and back to none', async () => {
    const onDelay = jest.fn();
    await renderAsync(
      <SubtitleSheetBody
        scale={1}
        onScale={jest.fn()}
        delay={-0.3}
        onDelay={onDelay}
        onPick={jest.fn()}
        onOff={jest.fn()}
      />,
    );
    expect(screen.getByText('\u2066-0.3 ث\u2069')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('أخّر الترجمة'));
    fireEvent.press(screen.getByLabelText('قدّم الترجمة'));
    fireEvent.press(screen.getByText('تصفير'));
    expect(onDelay.mock.calls).toEqual([[0.1], [-0.1], [0]]);
  });
});
