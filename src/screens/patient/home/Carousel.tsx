/*
 * Shows the home banners as a row of snapping cards, with dots below when there are two or more.
 * The index state is the single source of the position: the timer, a user's swipe and a new list
 * all set it, and an effect then scrolls the list to match. Since that scroll raises scroll events
 * itself, its start time is noted and events shortly after it are ignored. Without this the
 * carousel would take its own motion for a swipe.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';
import { Icon } from '@/components/Icon';
import { BannerMode } from '@/enums/BannerMode';
import { Colors } from '@/theme';
import type { CarouselBanner } from './homeRules';

export const ADVANCE_MS = 10_000;
/**
 * Must outlast the animated scroll, and stay well below ADVANCE_MS so that swipes are heard
 * between two moves.
 */
const OWN_MOVE_MS = 800;

export interface CarouselProps {
  banners?: readonly CarouselBanner[] | null;
  onPress: (banner: CarouselBanner) => void;
}

/**
 * An empty string counts as no picture too. The placeholder takes the caller's style, so it fills
 * the same space as the image would.
 */
function BannerPicture({ uri, style }: { uri?: string | null; style: object }) {
  // Without a picture of its own a banner shows the physician figure.
  if (!uri) {
    return (
      <View style={[style, styles.placeholder]}>
        <Icon source="doctor" size={64} color={Colors.primary} />
      </View>
    );
  }
  return <Image source={{ uri }} style={style} accessibilityIgnoresInvertColors />;
}

// The home's banners, one card at a time; two or more advance by themselves.
export function Carousel({ banners, onPress }: CarouselProps) {
  const { width } = useWindowDimensions();
  // Nine tenths of the window, so a width of 400 gives cards of 360. Snapping, item layout and
  // offsets all use this value and have to agree.
  const cardWidth = width * 0.9;
  const [list, setList] = useState<readonly CarouselBanner[]>(banners ?? []);
  const [index, setIndex] = useState(0);
  const scroller = useRef<FlatList<CarouselBanner>>(null);
  // When the carousel last moved itself: the scroll events of that move name no user choice.
  const movedAt = useRef(0);

  // A new list starts over at its first card.
  const [shown, setShown] = useState(banners);
  // Set during rendering, so React renders again with the new list and index 0 before anything of
  // the old position is drawn. The comparison is by reference: a parent that passes a fresh array
  // on each render sends the carousel back to its first card each time.
  if (shown !== banners) {
    setShown(banners);
    setList(banners ?? []);
    setIndex(0);
  }

  const count = list.length;
  // Depends on the count alone, so neither a swipe nor an advance restarts the period. The updater
  // form reads the latest index, which the timer's closure would not have.
  useEffect(() => {
    if (count < 2) return;
    // The remainder wraps the end around: with three cards, index 2 is followed by 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  // Runs again when the card width changes, such as on rotation, to bring the current card back to
  // its edge.
  useEffect(() => {
    if (count === 0) return;
    // Noted before the scroll starts, so that its first event already falls within the ignored
    // span.
    movedAt.current = Date.now();
    scroller.current?.scrollToOffset({ offset: index * cardWidth, animated: true });
  }, [index, cardWidth, count]);

  // Placed after all hooks, since React needs the same hooks to run on each render, with or
  // without banners.
  if (count === 0) return null;

  // A swipe that changes the index runs the scroll effect as well, so events in the 800 ms after
  // it are ignored while the list settles on the chosen card.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Date.now() - movedAt.current < OWN_MOVE_MS) return;
    // Rounds to the nearest card: with cards of 360, an offset of 350 gives 1 and one of 170 gives
    // 0.
    const next = Math.round(event.nativeEvent.contentOffset.x / cardWidth);
    // The bounds matter where a list can be pulled past its ends, which gives offsets below zero
    // or beyond the last card.
    if (next !== index && next >= 0 && next < count) setIndex(next);
  };

  // Keys join the id with the position, so banners without an id or with equal ids stay distinct.
  // getItemLayout lets the list find a card's offset without measuring it.
  return (
    <View style={styles.container} testID="home.carousel">
      <FlatList
        ref={scroller}
        testID="home.carousel.list"
        horizontal
        snapToInterval={cardWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        style={{ width: cardWidth }}
        data={list}
        keyExtractor={(banner, i) => `${banner.id ?? 'banner'}-${i}`}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: cardWidth, offset: cardWidth * i, index: i })}
        renderItem={({ item, index: i }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title || 'Banner'}
            onPress={() => onPress(item)}
            style={[styles.card, { width: cardWidth }]}
            testID={`home.carousel.banner.${item.id ?? i}`}
          >
            {item.mode === BannerMode.IMAGE ? (
              <BannerPicture uri={item.picture} style={[styles.image, { width: cardWidth }]} />
            ) : (
              <View style={styles.template}>
                <Text variant="headlineSmall" style={styles.title}>
                  {item.title}
                </Text>
                <BannerPicture uri={item.picture} style={styles.thumbnail} />
              </View>
            )}
          </Pressable>
        )}
      />
      {count > 1 ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Banner ${index + 1} de ${count}`}
          style={styles.dots}
          testID="home.carousel.dots"
        >
          {list.map((banner, i) => (
            <Icon
              key={`${banner.id ?? 'banner'}-${i}`}
              source="ellipse-outline"
              size={10}
              color={i === index ? Colors.primary : Colors.grey}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card width is missing here because it follows the window and is added while rendering.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', marginVertical: 8 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.white },
  image: { height: 150, resizeMode: 'cover' },
  template: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    minHeight: 124,
  },
  title: { color: Colors.primary, fontWeight: 'bold', flex: 1, marginRight: 8 },
  thumbnail: { width: 100, height: 100, borderRadius: 10, resizeMode: 'contain' },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.onPrimary,
  },
  dots: { flexDirection: 'row', gap: 4, marginTop: 6 },
});
