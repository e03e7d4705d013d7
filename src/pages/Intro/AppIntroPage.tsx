/*
 * Shows the intro as a sideways paging list, with a background and a row of dots that follow one
 * page index counted from 0. Both the list's visibility reports and its scroll offset write that
 * index. The last slide's button runs startDating, which raises the shared 'page_loading' overlay,
 * records the intro through setIntro, lowers the overlay and then resets navigation to the tabs.
 * If recording fails, the member stays here and can press again.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';

import { SITE_NAME } from '@core/appConfig';
import { updateState } from '@core/stateStore';
import { useUsers } from '@hooks';
import { Palette } from '@navigation/palette';
import { goTo } from '@utils';

import IntroSlidePage from './IntroSlidePage';
import {
  INTRO_BACKGROUNDS,
  introGreeting,
  introSlides,
  pageAfterVisibilityChange,
  pageAtOffset,
} from './introSlides';
import type { IntroSlide } from './introSlides';

export interface AppIntroPageProps {
  routeParams?: Record<string, unknown>;
}

/**
 * Counted from the moment the overlay is lowered, not from the press.
 */
const HAND_OVER_DELAY_MS = 200;
/**
 * Kept outside the component so that each render passes the same object; the list does not support
 * changing it while mounted. A page counts as visible once half of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** Five pages on the app's features; the last one marks the intro seen and opens the tabs. */
export default function AppIntroPage({ routeParams }: AppIntroPageProps) {
  const { getCurrentUserSpecificInfo, getCurrentUserId, setIntro } = useUsers();
  const [page, setPage] = useState(0);
  // A ref changes at once, without waiting for a render, so a quick second press is stopped too.
  // It is cleared only after a failure.
  const starting = useRef(false);

  const slides = introSlides(getCurrentUserSpecificInfo('profile', 'gender'));
  const greeting = introGreeting(SITE_NAME, routeParams?.username);

  // The list refuses a new callback while mounted; the state setter is stable.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => {
    // Works from the `current` it is handed: this callback is created once, so a `page` read here
    // would stay 0.
    setPage((current) => pageAfterVisibilityChange(current, changed));
  }, []);

  // The browser's list reports no visibility changes while it pages, so the offset says it too.
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAtOffset(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width);
    // Null means the offset gives no page, and the present one stays.
    if (next !== null) setPage(next);
  }, []);

  const startDating = async () => {
    if (starting.current) return;
    starting.current = true;
    updateState('page_loading', { show: true, message: 'starting' });
    try {
      const me = getCurrentUserId();
      // Thrown so that a missing id takes the same way out as a failed write: overlay down, button
      // usable again.
      if (me === null) throw new Error('no signed-in member');
      await setIntro(me);
    } catch {
      updateState('page_loading', { show: false, message: null });
      starting.current = false;
      return;
    }
    updateState('page_loading', { show: false, message: null });
    setTimeout(() => goTo('tab_menu', 'reset'), HAND_OVER_DELAY_MS);
  };

  // The greeting goes to index 0 and the button to the last index; the other slides get null and
  // leave those out.
  const renderSlide = ({ item, index }: { item: IntroSlide; index: number }) => (
    <IntroSlidePage
      slide={item}
      greeting={index === 0 ? greeting : null}
      onStart={index === slides.length - 1 ? () => void startDating() : null}
    />
  );

  return (
    <ImageBackground
      source={INTRO_BACKGROUNDS[page]}
      style={styles.page}
      resizeMode="cover"
      testID={`intro-page-${page + 1}`}
    >
      <FlatList
        horizontal
        pagingEnabled
        snapToAlignment="center"
        showsHorizontalScrollIndicator={false}
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={renderSlide}
        initialNumToRender={slides.length}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={onScroll}
        scrollEventThrottle={100}
        viewabilityConfig={VIEWABILITY}
        testID="intro-list"
      />
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <View
            key={slide.key}
            testID={`intro-dot-${slide.key}`}
            accessibilityState={{ selected: index === page }}
            style={[styles.dot, index === page ? styles.dotCurrent : styles.dotIdle]}
          />
        ))}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Over the foot of the slides' last band: the bands already fill the window's height.
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 1.25 },
  dotCurrent: { backgroundColor: Palette.introDot },
  dotIdle: { backgroundColor: Palette.introDotIdle },
});
