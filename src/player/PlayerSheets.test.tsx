import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { defaultSubtitleStyle } from '@/core/subtitleStyle';

import { MoreSheetBody, SpeedSheetBody, SubtitleSheetBody, TrackSheetBody } from './PlayerSheets';

// The subtitle sheet with no tracks, no delay row and no file access asked.
const subtitleSheet = {
  tracks: [],
  onTrack: jest.fn(),
  encoding: null,
  onEncoding: jest.fn(),
  fileAccess: false,
  onFileAccess: jest.fn(),
  onGrantFolder: jest.fn(),
  onDeclineFileAccess: jest.fn(),
  look: defaultSubtitleStyle,
  onLook: jest.fn(),
  styledOverride: true,
  punctuation: false,
  onPunctuation: jest.fn(),
  delay: null,
  onDelay: jest.fn(),
  onPick: jest.fn(),
  onOff: jest.fn(),
};
const selected = (name: string | RegExp) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected;

// Rendered inside an async act(): the icons load their font before they draw.
describe('player sheets', () => {
  it('marks the current speed and offers the nine speeds', async () => {
    const onSpeed = jest.fn();
    await renderAsync(<SpeedSheetBody rate={1} onSpeed={onSpeed} />);
    const labels = ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2.0x', '3.0x'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'سرعة التشغيل 1.0x' }).props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('3.0x'));
    expect(onSpeed).toHaveBeenCalledWith(3);
  });

  it('offers the three sizes, a file and off', async () => {
    const onLook = jest.fn();
    const onOff = jest.fn();
    await renderAsync(<SubtitleSheetBody {...subtitleSheet} onLook={onLook} onOff={onOff} />);
    expect(screen.getByRole('button', { name: 'متوسط' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('كبير'));
    expect(onLook).toHaveBeenCalledWith({ ...defaultSubtitleStyle, scale: 1.4 });
    fireEvent.press(screen.getByText('إيقاف الترجمة'));
    expect(onOff).toHaveBeenCalled();
    // An engine that cannot shift subtitles gets no delay row.
    expect(screen.queryByText('تأخير الترجمة')).toBeNull();
    expect(screen.queryByText('السماح بالوصول لملفات الترجمة')).toBeNull();
  });

  it('sets the look and the punctuation fix, and offers the look over styled files where libmpv draws them', async () => {
    const onLook = jest.fn();
    const onPunctuation = jest.fn();
    const sheet = (styledOverride: boolean) => (
      <SubtitleSheetBody
        {...subtitleSheet}
        onLook={onLook}
        onPunctuation={onPunctuation}
        styledOverride={styledOverride}
      />
    );
    await renderAsync(sheet(true));
    const changes: [() => void, object][] = [
      [() => fireEvent.press(screen.getByRole('button', { name: 'أصفر' })), { color: '#FFEB3B' }],
      [() => fireEvent.press(screen.getByText('كاملة')), { box: 'full' }],
      [() => fireEvent.press(screen.getByLabelText('إطار حوالين الحروف')), { outline: true }],
      [() => fireEvent(screen.getByLabelText('ارتفاع الترجمة'), 'valueChange', 12), { lift: 12 }],
      [() => fireEvent(screen.getByLabelText('حجم الخط'), 'valueChange', 1.6), { scale: 1.6 }],
      [
        () => fireEvent.press(screen.getByLabelText('نفس الشكل للترجمة المنسّقة (ASS)')),
        { overrideStyled: true },
      ],
    ];
    for (const [change, field] of changes) {
      change();
      expect(onLook).toHaveBeenLastCalledWith({ ...defaultSubtitleStyle, ...field });
    }
    fireEvent.press(screen.getByLabelText('إصلاح علامات الترقيم'));
    expect(onPunctuation).toHaveBeenCalledWith(true);
    await screen.rerenderAsync(sheet(false));
    expect(screen.queryByLabelText('نفس الشكل للترجمة المنسّقة (ASS)')).toBeNull();
  });

  it('offers all-files access, or the folder alone, with a way to say no', async () => {
    const onFileAccess = jest.fn();
    const onGrantFolder = jest.fn();
    const onDeclineFileAccess = jest.fn();
    await renderAsync(
      <SubtitleSheetBody
        {...subtitleSheet}
        fileAccess
        onFileAccess={onFileAccess}
        onGrantFolder={onGrantFolder}
        onDeclineFileAccess={onDeclineFileAccess}
      />,
    );
    fireEvent.press(screen.getByText('السماح بالوصول لملفات الترجمة'));
    expect(onFileAccess).toHaveBeenCalled();
    fireEvent.press(screen.getByText('أو اختار مجلد الفيديو بس'));
    expect(onGrantFolder).toHaveBeenCalled();
    fireEvent.press(screen.getByText('لا، شكراً'));
    expect(onDeclineFileAccess).toHaveBeenCalled();
  });

  it('shifts subtitles in tenths of a second and back to none', async () => {
    const onDelay = jest.fn();
    await renderAsync(<SubtitleSheetBody {...subtitleSheet} delay={-0.3} onDelay={onDelay} />);
    expect(screen.getByText('\u2066-0.3\u2069 ث')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('أخّر الترجمة'));
    fireEvent.press(screen.getByLabelText('قدّم الترجمة'));
    fireEvent.press(screen.getByText('تصفير'));
    expect(onDelay.mock.calls).toEqual([[0.1], [-0.1], [0]]);
  });

  it('lists the tracks, marks the current one, and offers encodings for a loaded file', async () => {
    const onTrack = jest.fn();
    const onEncoding = jest.fn();
    await renderAsync(
      <SubtitleSheetBody
        {...subtitleSheet}
        tracks={[
          { id: '1', label: 'إنجليزي', detail: 'SRT', selected: false },
          { id: '3', label: 'Movie.ar.srt', detail: null, selected: true },
        ]}
        onTrack={onTrack}
        encoding="windows-1256"
        onEncoding={onEncoding}
        delay={0}
      />,
    );
    expect([selected('Movie.ar.srt'), selected(/إنجليزي/), selected('إيقاف الترجمة')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(selected('Windows-1256')).toBe(true);
    fireEvent.press(screen.getByText('إنجليزي'));
    fireEvent.press(screen.getByText('Windows-1252'));
    expect(onTrack).toHaveBeenCalledWith('1');
    expect(onEncoding).toHaveBeenCalledWith('windows-1252');
  });

  it('has no encoding choice when no loaded file is shown, and marks off', async () => {
    await renderAsync(
      <SubtitleSheetBody
        {...subtitleSheet}
        tracks={[{ id: '1', label: 'عربي', detail: null, selected: false }]}
        delay={0}
      />,
    );
    expect(screen.queryByText('ترميز الملف')).toBeNull();
    expect(selected('إيقاف الترجمة')).toBe(true);
  });

  it('lists the audio tracks and chooses one', async () => {
    const onTrack = jest.fn();
    await renderAsync(
      <TrackSheetBody
        title="الصوت"
        tracks={[
          { id: '1', label: 'English', detail: 'إنجليزي · AAC', selected: true },
          { id: '2', label: 'عربي', detail: 'AC3 · 5.1', selected: false },
        ]}
        onTrack={onTrack}
      />,
    );
    expect(screen.getByText('AC3 · 5.1')).toBeTruthy();
    fireEvent.press(screen.getByText('عربي'));
    expect(onTrack).toHaveBeenCalledWith('2');
  });

  it('holds what the row had no room for, and hands a choice on', async () => {
    const onChoose = jest.fn();
    const onMute = jest.fn();
    await renderAsync(
      <MoreSheetBody
        controls={['volume', 'quality', 'speed', 'fit', 'fullscreen']}
        rate={1.5}
        volume={0.4}
        volumeLimit={2}
        fullscreen
        onChoose={onChoose}
        onMute={onMute}
        onVolume={jest.fn()}
      />,
    );
    expect(screen.getByText('1.5x')).toBeTruthy();
    expect(screen.queryByText('الترجمة')).toBeNull();
    fireEvent.press(screen.getByText('الخروج من ملء الشاشة'));
    expect(onChoose).toHaveBeenCalledWith('fullscreen');
    fireEvent.press(screen.getByText('الملاءمة'));
    expect(onChoose).toHaveBeenLastCalledWith('fit');
    fireEvent.press(screen.getByText('الجودة'));
    expect(onChoose).toHaveBeenLastCalledWith('quality');
    fireEvent.press(screen.getByRole('button', { name: 'كتم الصوت' }));
    expect(onMute).toHaveBeenCalled();
    // The slider goes on to 200 %, past its mark at 100 %.
    expect(screen.getByTestId('volume-slider').props.maximumValue).toBe(2);
    expect(screen.getByTestId('volume-full-mark')).toBeTruthy();
  });
});
