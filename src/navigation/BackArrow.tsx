import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import React from 'react';
import { Platform, type ViewStyle } from 'react-native';

// The library's arrow is pressed in 30 points on the web (its hitSlop does nothing there): padding
// widens it to 48, and margins that shrink by as much keep the arrow drawn where it was.
const WEB_HIT_AREA: ViewStyle | undefined = Platform.select({
  web: { paddingHorizontal: 9, paddingVertical: 9, marginHorizontal: 2, marginVertical: -6 },
});

/** The header's back arrow of the section screens; none where there is no way back. */
export const BackArrow = React.memo(function BackArrow(props: HeaderBackButtonProps) {
  if (!props.onPress) return null;
  return <HeaderBackButton {...props} style={[WEB_HIT_AREA, props.style]} />;
});
