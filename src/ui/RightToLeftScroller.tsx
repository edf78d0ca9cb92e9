import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** Android reports a right-to-left row's offset from its start edge by itself. */
export const rightToLeftScroll:
  ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;
