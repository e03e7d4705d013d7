import type { ReactNode } from 'react';
import { Image, ScrollView, type ImageSourcePropType } from 'react-native';

import { useWindowShortSide } from '@utils';

import { blockingPageStyles } from './blockingPageStyles';

interface Props {
  testID: string;
  picture: ImageSourcePropType;
  children: ReactNode;
}

/**
 * The blocking pages' frame: the picture is 65 % of the window's smaller side (a wide window
 * would otherwise push the title and button out of it), and the page scrolls where the window
 * is still too low.
 */
export default function BlockingPageFrame({ testID, picture, children }: Props) {
  const side = useWindowShortSide() * 0.65;
  return (
    <ScrollView
      testID={testID}
      style={blockingPageStyles.frame}
      contentContainerStyle={blockingPageStyles.page}
    >
      <Image source={picture} style={{ width: side, height: side }} resizeMode="contain" />
      {children}
    </ScrollView>
  );
}
