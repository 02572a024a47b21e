/*
 * Draws a row of full-width gradient slides in a scroll view, with a control bar laid over it.
 * usePager holds the current index and supplies the scroll view's props, and the buttons and dots
 * follow that index. Skip and next move through goTo, while done hands over to the caller's
 * onDone, so leaving the slides is the caller's business.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, layout } from '../../theme';
import { DiagonalGradient } from '../../ui/DiagonalGradient';
import { Text } from '../../ui/Text';
import { usePager } from '../../ui/usePager';

/**
 * Added to the bottom safe-area inset: with an inset of 34 the bar sits 50 above the screen edge,
 * and with none it sits 16 above.
 */
const BOTTOM_GAP = 16;

export interface Slide {
  /**
   * Used as the React key of both the slide and its dot, so it must be unique within the list.
   */
  key: string;
  title: string;
  text: string;
  colors: readonly [string, string];
}

interface Props {
  slides: readonly Slide[];
  width: number;
  /** The description's text, and its veil's place. */
  textStyle: object;
  /**
   * Merged after the built-in veil styles, so its margins and paddings win over them.
   */
  textBoxStyle: object;
  skipLabel: string;
  nextLabel: string;
  doneLabel: string;
  onDone: () => void;
  /** The slide shown first. */
  initialIndex?: number;
}

/** Full-screen swipeable slides with skip, next and done buttons and a dot indicator. */
export function IntroSlider({
  slides,
  width,
  textStyle,
  textBoxStyle,
  skipLabel,
  nextLabel,
  doneLabel,
  onDone,
  initialIndex = 0,
}: Props) {
  const { index, goTo, pagerProps } = usePager(slides.length, width, initialIndex);
  // With three slides last is 2: indexes 0 and 1 show skip and next, index 2 shows done. An empty
  // list gives -1, which leaves just the done button.
  const last = slides.length - 1;
  // The gradients run under the system bars; the buttons sit above the home indicator.
  const { bottom } = useSafeAreaInsets();

  // The bar lies over the scroll view, and box-none lets touches between its buttons reach the
  // slides, so swiping works there too. The left side view stays in place when the skip button
  // goes: both sides share the free width equally, which keeps the dots centred on the last slide.
  return (
    <View style={styles.root}>
      <ScrollView {...pagerProps}>
        {slides.map((slide) => (
          <DiagonalGradient
            key={slide.key}
            colors={slide.colors}
            width={width}
            style={styles.slide}
          >
            <View style={[styles.scrim, styles.titleScrim]}>
              <Text style={styles.title}>{slide.title}</Text>
            </View>
            <View style={[styles.scrim, styles.textScrim, textBoxStyle]}>
              <Text style={textStyle}>{slide.text}</Text>
            </View>
          </DiagonalGradient>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { bottom: BOTTOM_GAP + bottom }]} pointerEvents="box-none">
        <View style={styles.side}>
          {index < last && (
            <Pressable accessibilityRole="button" onPress={() => goTo(last)} style={styles.button}>
              <Text style={styles.buttonText}>{skipLabel}</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.dots}>
          {slides.map((s, i) => (
            <View key={s.key} style={[styles.dot, i === index && styles.dotActive]} />
          ))}
        </View>
        <View style={[styles.side, styles.right]}>
          {index < last ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => goTo(index + 1)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{nextLabel}</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={onDone} style={styles.button}>
              <Text style={styles.buttonText}>{doneLabel}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  slide: layout.fillCentred,
  // White reads on the light gradients only with a dark veil behind it.
  scrim: { backgroundColor: colors.textScrim, borderRadius: 8 },
  titleScrim: { marginBottom: 16, paddingHorizontal: 16, paddingVertical: 4 },
  textScrim: { paddingHorizontal: 12, paddingVertical: 8 },
  title: {
    fontSize: 26,
    color: colors.white,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: colors.dot,
  },
  dotActive: { backgroundColor: colors.dotActive },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.textScrim,
  },
  buttonText: { color: colors.white, fontSize: fontSizes.xl },
});
