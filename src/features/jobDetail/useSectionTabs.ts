import { createContext, useCallback, useEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { sectionTabFor } from './detailRules';
import { Adapt } from '../../theme/adapt';

export const sectionTabs = ['我能赚多少', '我要做什么', '企业怎么样'] as const;
/** The anchors of the three sections' titles, in the order of the tabs. */
export const sectionAnchors = ['po1', 'po2', 'po3'] as const;
export type SectionAnchor = (typeof sectionAnchors)[number];

/** How long the scroll to a section and the tab indicator's move take. */
export const SECTION_SCROLL_MS = 500;
const SCROLL_STEP_MS = 16;

/** Where an anchored section title reports its position in the column. */
export const SectionAnchorContext = createContext<
  (anchor: SectionAnchor, e: LayoutChangeEvent) => void
>(() => undefined);

/**
 * The detail column's section tabs: which one the scroll offset selects, and a tap's scroll
 * to its section. Spread `frameProps` on the column's frame and `scrollProps` on its scroll
 * view; titles report through `SectionAnchorContext` with `onAnchorLayout`.
 */
export function useSectionTabs() {
  const scroller = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const [tab, setTab] = useState(0);
  // Content positions of the three section titles, the column's top on screen, and the
  // screen positions Y2 and Y3 of the second and third titles measured at the top.
  const anchorY = useRef([0, 0, 0]);
  const top = useRef(0);
  const measured = useRef({ y2: 0, y3: 0, done: false });
  const extent = useRef({ content: 0, viewport: 0 });
  const offset = useRef(0);
  const animation = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A tapped tab stays selected until the user scrolls: the section it scrolled to may sit too
  // low for the offset rule to pick it (the last one is shorter than the screen).
  const tapped = useRef(false);

  const initHeight = useCallback(() => {
    measured.current = {
      y2: top.current + anchorY.current[1],
      y3: top.current + anchorY.current[2],
      done: true,
    };
  }, []);

  useEffect(() => () => clearTimeout(animation.current), []);

  const onFrameLayout = (e: LayoutChangeEvent) => {
    extent.current.viewport = e.nativeEvent.layout.height;
    frame.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) top.current = y;
      if (offset.current <= 1) initHeight();
    });
  };

  const onAnchorLayout = (anchor: SectionAnchor, e: LayoutChangeEvent) => {
    const i = sectionAnchors.indexOf(anchor);
    if (i < 0) return;
    anchorY.current[i] = e.nativeEvent.layout.y;
    if (offset.current <= 1) initHeight();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.current = y;
    if (y <= 1 || !measured.current.done) initHeight();
    if (tapped.current) return;
    const { y2, y3 } = measured.current;
    setTab(sectionTabFor(y, y2, y3, Adapt.screenH));
  };

  // A finger on the column, a native drag or a wheel: the user scrolls again.
  const userScrolls = () => {
    tapped.current = false;
  };

  // A linear scroll of fixed duration, which the platform scroll views do not offer.
  const scrollToAnchor = (i: number) => {
    clearTimeout(animation.current);
    const from = offset.current;
    const max = Math.max(0, extent.current.content - extent.current.viewport);
    const to = Math.min(anchorY.current[i], max);
    const steps = Math.max(1, Math.round(SECTION_SCROLL_MS / SCROLL_STEP_MS));
    let step = 0;
    const tick = () => {
      step++;
      const y = from + ((to - from) * step) / steps;
      scroller.current?.scrollTo({ y, animated: false });
      if (step < steps) animation.current = setTimeout(tick, SCROLL_STEP_MS);
    };
    tick();
  };

  const selectTab = (i: number) => {
    tapped.current = true;
    setTab(i);
    scrollToAnchor(i);
  };

  return {
    tab,
    /** Selects a tab without scrolling. */
    setTab,
    /** Selects a tab and scrolls to its section. */
    selectTab,
    onAnchorLayout,
    frameProps: { ref: frame, onLayout: onFrameLayout },
    scrollProps: {
      ref: scroller,
      onScroll,
      onScrollBeginDrag: userScrolls,
      onTouchStart: userScrolls,
      onWheel: userScrolls,
      scrollEventThrottle: 16,
      onContentSizeChange: (_w: number, h: number) => {
        extent.current.content = h;
      },
    },
  };
}
