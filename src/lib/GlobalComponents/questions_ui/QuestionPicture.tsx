/*
 * Draws a question's picture in a box of fixed height, covered by a placeholder until loading has
 * finished.
 */
import { useState } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';

import { pictureFill } from '@platform/pictureFill';

import { IMG_LOADING } from './questionGroups';

/** The full-width picture above a question, with a placeholder until it has loaded. */
export default function QuestionPicture({ uri }: { uri: string | null }) {
  const { height } = useWindowDimensions();
  // Remembers which uri has loaded, not just that one has. When the next question brings a new
  // uri, the two differ at once and the placeholder returns without a reset. A picture that fails
  // to load keeps the placeholder.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const box = { width: '100%' as const, height: height * 0.3175 };
  return (
    <View style={box}>
      {uri ? (
        <Image
          testID="question-picture"
          source={{ uri }}
          resizeMode="cover"
          style={pictureFill}
          onLoad={() => setLoadedUri(uri)}
        />
      ) : null}
      {loadedUri !== uri ? (
        <Image source={IMG_LOADING} resizeMode="cover" style={pictureFill} />
      ) : null}
    </View>
  );
}
