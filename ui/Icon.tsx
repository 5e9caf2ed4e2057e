import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** The app's icon font, addressed by glyph names such as "checkmark-circle". */
export const Icon = Ionicons;

export type IconName = ComponentProps<typeof Ionicons>['name'];
