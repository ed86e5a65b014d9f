import type { ComponentProps } from 'react';

import { MaterialIcons } from './material_icons';

// The app's own icon font is not part of this build: each of its glyphs the screens use is drawn by the
// Material glyph that shows the same thing.
const GLYPHS: Record<number, ComponentProps<typeof MaterialIcons>['name']> = {
  59393: 'loyalty',
  // Dine-in, on the order detail's place row.
  59394: 'restaurant',
};

/** A glyph of the app's icon font by its code point; a code it does not hold draws nothing. */
export function RerovazezeIcon({ glyph, size, color }: { glyph: number; size: number; color: string }) {
  const name = GLYPHS[glyph];
  return name === undefined ? null : <MaterialIcons name={name} size={size} color={color} />;
}
