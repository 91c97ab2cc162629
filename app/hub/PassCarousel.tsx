import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import type { MyActivity } from '@/activities/activityRecords';
import { animatedStyles2, scrollInterpolator2, type CarouselSettings } from './CarouselPresets';
import PassCard from './PassCard';
import type { PassListProps } from './PassColumn';

export const CAROUSEL_HEIGHT = 1000;
export const SLIDE_HEIGHT = 450;
/** A pressed card comes to the front this long after the press. */
export const SNAP_DELAY_MS = 250;

/**
 * The passes as a vertical stacked carousel: each swipe settles on one slide, the active slide
 * at the top, the next two stacked under it (the stacked preset). All slides are laid out at
 * once. A press on a card brings it to the front.
 */
export default function PassCarousel({ passes, memberId }: PassListProps) {
  const { width } = useWindowDimensions();
  const [scrollY] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<MyActivity>>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const settings: CarouselSettings = useMemo(
    () => ({ vertical: true, itemHeight: SLIDE_HEIGHT, itemWidth: width, data: passes }),
    [passes, width],
  );
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }), [scrollY]);

  const snapTo = (index: number) => {
    timers.current.push(
      setTimeout(() => list.current?.scrollToOffset({ offset: index * SLIDE_HEIGHT, animated: true }), SNAP_DELAY_MS),
    );
  };

  return (
    <Animated.FlatList
      ref={list}
      testID="pass-carousel"
      style={styles.carousel}
      data={passes as MyActivity[]}
      keyExtractor={(pass, index) => `${pass.activity_id}-${index}`}
      getItemLayout={(_, index) => ({ length: SLIDE_HEIGHT, offset: SLIDE_HEIGHT * index, index })}
      CellRendererComponent={({ index, style, ...rest }) => <Animated.View {...rest} style={[style, { zIndex: passes.length - index }]} />}
      renderItem={({ item, index }) => {
        const { inputRange, outputRange } = scrollInterpolator2(index, settings);
        const position = scrollY.interpolate({ inputRange, outputRange });
        return (
          <Animated.View style={[styles.slide, animatedStyles2(index, position, settings)]}>
            <PassCard pass={item} memberId={memberId} onPress={() => snapTo(index)} />
          </Animated.View>
        );
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      snapToInterval={SLIDE_HEIGHT}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      initialNumToRender={passes.length}
      windowSize={Math.max(21, passes.length * 2 + 1)}
      removeClippedSubviews={false}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { height: CAROUSEL_HEIGHT },
  slide: { height: SLIDE_HEIGHT },
});
