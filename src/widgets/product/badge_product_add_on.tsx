/*
 * Draws one right-aligned text on a translucent fill, with type, padding and minimum width scaled
 * to the screen.
 */
import { Text, View } from 'react-native';

import { AppColors, TextVariants } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import type { StyledText } from '@/widgets/common/styled_text';

export const ADD_ON_BADGE_FILL = 'rgba(249, 236, 0, 0.2)';

/** A small pale-yellow badge stating an add-on group's rule ("Max. : 2"). */
export function BadgeProductAddOn({ text }: { text: StyledText }) {
  // A style passed with the text replaces the default one whole and is not merged: giving just a
  // colour also drops the semi-bold font and scaled size.
  const size = useScreenSize();
  return (
    <View
      style={{
        backgroundColor: ADD_ON_BADGE_FILL,
        borderRadius: size.sp(5),
        minWidth: size.w(15),
        paddingHorizontal: size.w(2),
        paddingVertical: size.h(0.5),
      }}
    >
      <Text
        style={[
          { textAlign: 'right' },
          text.style ?? { ...TextVariants.semiBold, color: AppColors.black, fontSize: size.sp(9) },
        ]}
      >
        {text.text ?? ''}
      </Text>
    </View>
  );
}
