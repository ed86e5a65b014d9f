// The UI toolkit's standard palette colours that the shared parts name ("red", "green", "grey", ...), so each
// part says which colour it means rather than repeating its code.
export const Palette = {
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  yellow: '#FFEB3B',
  black: '#000000',
  black54: 'rgba(0, 0, 0, 0.54)',
  white: '#FFFFFF',
} as const;
