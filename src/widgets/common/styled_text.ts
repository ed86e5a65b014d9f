import type { StyleProp, TextStyle } from 'react-native';

/** A text as a caller hands it to a part: its string and its style, each optional (the part has defaults). */
export interface StyledText {
  text?: string;
  style?: StyleProp<TextStyle>;
}
