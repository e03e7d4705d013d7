/*
 * Lays out one intro page as four stacked bands for the texts, the picture, the description and
 * the button. Their shares of the window height, 0.175, 0.5, 0.125 and 0.2, add up to 1, so
 * enlarging one band means shrinking another. A band keeps its height when its greeting or button
 * is null, which holds the pictures at the same level from page to page.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import AppButton from '@components/AppButton';
import { AppTheme } from '@navigation/AppTheme';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';

import { INTRO_PICTURES } from './introSlides';
import type { IntroSlide } from './introSlides';

/**
 * Both nullable props are required, so the caller has to decide on them for each page.
 */
interface Props {
  slide: IntroSlide;
  /** The first page's greeting line, null on the other pages. */
  greeting: string | null;
  /** The last page's button, null on the other pages. */
  onStart: (() => void) | null;
}

/** One page of the intro, laid out in bands of the window height. */
export default function IntroSlidePage({ slide, greeting, onStart }: Props) {
  // The hook renders again when the window changes size. Each page must be as wide as the window,
  // because the list around it pages by its own full width.
  const { width, height } = useWindowDimensions();
  // In a window 800 high the button is 64 high with a radius of 32, which makes its ends round,
  // and it sits in a band of 160.
  const buttonHeight = height * 0.08;
  return (
    <View style={{ width }} testID={`intro-slide-${slide.key}`}>
      <View style={[styles.texts, { height: height * 0.175 }]}>
        {greeting === null ? null : (
          <>
            <Text style={styles.greeting} numberOfLines={1}>
              {greeting}
            </Text>
            <Text style={styles.subGreeting}>Getting around is just plain simple.</Text>
          </>
        )}
        <Text style={styles.title}>{slide.title}</Text>
      </View>
      <Image
        source={INTRO_PICTURES[slide.picture]}
        style={{ width, height: height * 0.5 }}
        resizeMode="contain"
        testID={`intro-picture-${slide.picture}`}
      />
      <View style={[styles.descriptionBand, { height: height * 0.125 }]}>
        <Text style={styles.description} numberOfLines={3}>
          {slide.description}
        </Text>
      </View>
      <View style={[styles.bottom, { height: height * 0.2 }]}>
        {onStart === null ? null : (
          <AppButton
            testID="intro-start"
            btnText="Start Dating Now!"
            onPress={onStart}
            btnStyle={{ width: width * 0.75, height: buttonHeight, borderRadius: buttonHeight / 2 }}
            innerShadow={[styles.buttonFace, { borderRadius: buttonHeight / 2 }]}
            btnTextStyle={styles.buttonLabel}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Only sizes that do not depend on the window live here; the rest is set inline above. `texts`
 * aligns to its foot, so the title keeps its place with or without a greeting.
 */
const styles = StyleSheet.create({
  texts: { alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16 },
  greeting: {
    color: Palette.introText,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
  },
  subGreeting: {
    color: Palette.introText,
    fontFamily: appFont('Regular'),
    fontSize: 14,
    marginTop: 4,
    marginBottom: 10,
  },
  title: {
    color: AppTheme.primary,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 18,
    marginBottom: 8,
  },
  descriptionBand: { justifyContent: 'center', paddingHorizontal: 28 },
  description: {
    color: Palette.introText,
    fontFamily: appFont('Regular'),
    fontSize: 14,
    textAlign: 'center',
  },
  bottom: { alignItems: 'center', justifyContent: 'center' },
  buttonFace: { flex: 1, backgroundColor: AppTheme.primary },
  buttonLabel: {
    color: Palette.introButtonLabel,
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
  },
});
