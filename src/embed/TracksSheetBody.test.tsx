import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { TracksSheetBody, type TracksSheetBodyProps } from './TracksSheetBody';

const tracks = [
  { i: 0, label: 'English', lang: 'en', on: false },
  { i: 1, label: 'العربية', lang: '', on: true },
  { i: 2, label: 'Français', lang: 'fr', on: false },
];

// Rendered inside an async act(): the icons load their font before they draw.
async function sheet(overrides: Partial<TracksSheetBodyProps> = {}) {
  const props: TracksSheetBodyProps = {
    tracks,
    selectedTrack: 1,
    unavailableTracks: new Set([2]),
    fileLoaded: false,
    subScale: 1,
    encoding: null,
    delay: null,
    onPickFile: jest.fn(),
    onNone: jest.fn(),
    onScale: jest.fn(),
    onEncoding: jest.fn(),
    onDelay: jest.fn(),
    onTrack: jest.fn(),
    ...overrides,
  };
  await renderAsync(<TracksSheetBody {...props} />);
  return props;
}

// The row a text sits in, and whether that row ends in a check mark.
const rowOf = (text: string) => screen.getByRole('button', { name: new RegExp(text) });
const checked = (text: string) =>
  rowOf(text).findAll((n) => n.props.name === 'check' && typeof n.type !== 'string').length > 0;

describe('the embed subtitle sheet', () => {
  it('lists the page tracks with languages, the selection and an unavailable track', async () => {
    const props = await sheet();
    expect(screen.getByText('en')).toBeTruthy();
    expect(screen.getByText('fr')).toBeTruthy();
    expect(checked('العربية')).toBe(true);
    expect(checked('English')).toBe(false);
    expect(checked('بدون ترجمة')).toBe(false);
    expect(screen.getByText('غير متاحة')).toBeTruthy();
    expect(screen.queryByText('حجم الخط')).toBeNull();
    fireEvent.press(screen.getByText('Français'));
    expect(props.onTrack).toHaveBeenCalledWith(2);
  });

  it('with no tracks offers the file and none, none checked', async () => {
    const props = await sheet({ tracks: [], selectedTrack: -1, unavailableTracks: new Set() });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(checked('بدون ترجمة')).toBe(true);
    fireEvent.press(screen.getByText('تحميل ملف ترجمة (SRT/VTT)'));
    expect(props.onPickFile).toHaveBeenCalled();
  });

  it('with a file loaded checks the file row and offers the sizes', async () => {
    const props = await sheet({ selectedTrack: -1, fileLoaded: true, subScale: 1.4 });
    expect(checked('تحميل ملف ترجمة')).toBe(true);
    expect(checked('بدون ترجمة')).toBe(false);
    expect(screen.getByRole('button', { name: 'كبير' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('صغير'));
    expect(props.onScale).toHaveBeenCalledWith(0.7);
  });

  it("shifts a page track's line, and offers no encoding for it", async () => {
    const props = await sheet({ delay: 0.3 });
    expect(screen.getByText('\u2066+0.3\u2069 ث')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('أخّر الترجمة'));
    fireEvent.press(screen.getByLabelText('قدّم الترجمة'));
    fireEvent.press(screen.getByText('تصفير'));
    expect(jest.mocked(props.onDelay).mock.calls).toEqual([[0.1], [-0.1], [0]]);
    expect(screen.queryByText('ترميز الملف')).toBeNull();
  });

  it("offers a file's encodings, its own one marked", async () => {
    const props = await sheet({ selectedTrack: -1, fileLoaded: true, encoding: 'windows-1256' });
    expect(screen.getByRole('button', { name: 'Windows-1256' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('UTF-8'));
    expect(props.onEncoding).toHaveBeenCalledWith('utf-8');
    expect(screen.queryByText('تأخير الترجمة')).toBeNull();
  });
});
