import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/** The app's one icon set. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function Icon(props: { name: IconName; size: number; color: string }) {
  return <MaterialCommunityIcons {...props} />;
}
