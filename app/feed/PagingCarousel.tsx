import { useState, type ReactElement } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { pageIndex } from './feedRules';
import PageDots from './PageDots';

export interface PagingCarouselProps<T> {
  data: readonly T[];
  /** Width of one page; the list snaps to it. */
  pageWidth: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Room before the first page and after the last, so that a page stands in the middle. */
  inset?: number;
  testID?: string;
}

/** A sideways paging list of cards with one page dot per card. */
export default function PagingCarousel<T>({ data, pageWidth, renderItem, keyOf, inset = 0, testID }: PagingCarouselProps<T>) {
  const [index, setIndex] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageIndex(event.nativeEvent.contentOffset.x, pageWidth, data.length);
    if (next !== index) setIndex(next);
  };
  return (
    <View testID={testID}>
      <FlatList
        horizontal
        data={data as T[]}
        keyExtractor={keyOf}
        renderItem={({ item, index: i }) => <View style={{ width: pageWidth }}>{renderItem(item, i)}</View>}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: inset }}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
      />
      <PageDots count={data.length} index={Math.min(index, Math.max(0, data.length - 1))} />
    </View>
  );
}
