import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '../../ui/Text';

export interface Slide {
  key: string;
  title: string;
  text: string;
  colors: readonly [string, string];
}

interface Props {
  slides: readonly Slide[];
  width: number;
  textStyle: object;
  skipLabel: string;
  nextLabel: string;
  doneLabel: string;
  onDone: () => void;
}

/** Full-screen swipeable slides with skip, next and done buttons and a dot indicator. */
export function IntroSlider({
  slides,
  width,
  textStyle,
  skipLabel,
  nextLabel,
  doneLabel,
  onDone,
}: Props) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const last = slides.length - 1;

  // While a button-driven scroll is under way its passing offsets are not the user's choice.
  const target = useRef<number | undefined>(undefined);

  const goTo = (i: number) => {
    target.current = i;
    scroller.current?.scrollTo({ x: i * width, animated: true });
    setIndex(i);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const i = Math.round(x / width);
    if (Math.abs(x - i * width) > 2 || i < 0 || i > last) return;
    if (target.current !== undefined) {
      if (i === target.current) target.current = undefined;
      return;
    }
    if (i !== index) setIndex(i);
  };

  return (
    <View style={styles.root}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {slides.map((slide) => (
          <LinearGradient
            key={slide.key}
            colors={slide.colors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.slide, { width }]}
          >
            <Text style={styles.title}>{slide.title}</Text>
            <Text style={textStyle}>{slide.text}</Text>
          </LinearGradient>
        ))}
      </ScrollView>
      <View style={styles.bottom} pointerEvents="box-none">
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
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 26,
    color: '#FFFFFF',
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 16,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  dotActive: { backgroundColor: 'rgba(255,255,255,0.9)' },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontSize: 17 },
});
