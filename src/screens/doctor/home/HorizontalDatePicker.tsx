/*
 * Shows one month as a horizontal strip of days, with arrows to change month and a button that
 * returns to today. The shown month is the picker's own state, while the picked day belongs to the
 * caller, so browsing months emits nothing. Setting the month rebuilds the days and starts a
 * delayed scroll to the picked day if that month holds it; otherwise a line of text under the
 * strip names it. The arrows also slide and fade the strip in.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';
import { CustomCard } from '@/components/CustomCard';
import { IconButton } from '@/components/IconButton';
import { useFirstFrameDrawn } from '@/hooks/useFirstFrameDrawn';
import { Colors } from '@/theme';
import { dateString, isSameDay, monthTitle } from '@/utils/dates';
import {
  DAY_WIDTH,
  firstOfMonth,
  monthDays,
  shiftMonth,
  startOfDay,
  stripOffset,
  WEEKDAY_LABELS,
} from './datePickerDays';

/**
 * `selectedDate` is matched by calendar day, so its time of day does not matter. `onDateChange`
 * receives the day's own date from a press on the strip, but the present moment, time included,
 * from "Hoy".
 */
export interface HorizontalDatePickerProps {
  selectedDate: Date;
  onDateChange: (date: Date) => void;
  containerStyle?: StyleProp<ViewStyle>;
  // Prefix of the test ids, for a screen that shows more than one.
  testID?: string;
}

/**
 * Distance the strip travels when an arrow changes the month; the sign given to `slideFrom` picks
 * the side.
 */
const SLIDE = 40;
const SLIDE_MS = 250;
/**
 * Longer than the one frame after which the remaining days are drawn, so the scroll finds the
 * whole month in place.
 */
const SCROLL_DELAY_MS = 100;
/**
 * Used both in the strip's style and in the content width given to `stripOffset`; the two must
 * agree or the scroll limit at the month's end is off.
 */
const STRIP_PADDING = 4;

// A month's days in a sideways strip. It never marks a day itself: the caller stores what it
// emits and passes it back as `selectedDate`.
export function HorizontalDatePicker({
  selectedDate,
  onDateChange,
  containerStyle,
  testID = 'datePicker',
}: HorizontalDatePickerProps) {
  // `shown.set` counts every time the month is set, so setting the same month again still scrolls.
  const [shown, setShown] = useState(() => ({ month: firstOfMonth(selectedDate), set: 0 }));
  const days = useMemo(() => monthDays(shown.month), [shown.month]);
  // The strip's first frame shows its start: the days past the screen's edge follow a frame later,
  // in a space of their width, before the strip scrolls to the marked day.
  const whole = useFirstFrameDrawn();
  const { width } = useWindowDimensions();
  // On a 360-wide window with 44-wide columns this is ceil(8.18) + 1 = 10 days at first. A spacer
  // as wide as the missing columns keeps the content width unchanged when the others arrive.
  const drawn = whole ? days : days.slice(0, Math.ceil(width / DAY_WIDTH) + 1);
  const scroll = useRef<ScrollView>(null);
  // Width of the visible strip, written by `onLayout`. A ref is enough because only the delayed
  // scroll reads it, so a new measurement causes no render.
  const viewport = useRef(0);
  // Held in state with a lazy initialiser so the same animated value survives every render; a new
  // one each time would cut the running slide off from the view.
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  // Midnight of the current day, taken anew on each render, so that today itself is not counted as
  // past.
  const today = startOfDay(new Date());
  // With another month shown no day is marked: the caller's list is still of the picked day.
  const pickedElsewhere = !days.some((entry) => isSameDay(entry.date, selectedDate));

  // An effect event reads the latest `days` and `selectedDate` without making them dependencies.
  // After "Hoy" it therefore sees the date the caller has just stored, if that update was batched
  // with the month's.
  const scrollToMarked = useEffectEvent(() => {
    const index = days.findIndex((entry) => isSameDay(entry.date, selectedDate));
    // The picked day is not in this month, so the strip is left where it is and there is no timer
    // to clear.
    if (index < 0) return undefined;
    const timer = setTimeout(() => {
      // The width is worked out from the number of days rather than measured: 31 days of 44 plus
      // twice 4 is 1364. `viewport` is read inside the timer, by which time layout has normally
      // reported it.
      const content = days.length * DAY_WIDTH + 2 * STRIP_PADDING;
      scroll.current?.scrollTo({
        x: stripOffset(index, content, viewport.current),
        animated: false,
      });
    }, SCROLL_DELAY_MS);
    // React runs this when the month is set again or the picker unmounts, so a quick second tap
    // drops the earlier scroll.
    return () => clearTimeout(timer);
  });
  // Only a newly set month scrolls; a day picked inside it does not.
  useEffect(() => scrollToMarked(), [shown]);

  const slideFrom = (from: number) => {
    // Both values jump to their starting point first, which also stops a slide still running from
    // an earlier tap.
    offset.setValue(from);
    opacity.setValue(0);
    const motion = {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    };
    Animated.parallel([
      Animated.timing(offset, motion),
      Animated.timing(opacity, { ...motion, toValue: 1 }),
    ]).start();
  };

  // Makes a new object on every call, and it is that identity the scroll effect depends on, even
  // when the month is equal.
  const showMonth = (month: Date) => setShown((held) => ({ month, set: held.set + 1 }));

  const goToPrevMonth = () => {
    showMonth(shiftMonth(shown.month, -1));
    slideFrom(-SLIDE);
  };
  const goToNextMonth = () => {
    showMonth(shiftMonth(shown.month, 1));
    slideFrom(SLIDE);
  };
  // Sets the month even if it is already shown, which brings a strip scrolled by hand back to the
  // marked day. It does not slide, since there is no direction to suggest.
  const handleGoToday = () => {
    const now = new Date();
    showMonth(firstOfMonth(now));
    onDateChange(now);
  };

  return (
    <CustomCard style={[styles.card, containerStyle]} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {monthTitle(shown.month)}
        </Text>
        <View style={styles.controls}>
          <Pressable
            onPress={handleGoToday}
            accessibilityRole="button"
            accessibilityLabel="Hoy"
            style={styles.todayButton}
            testID={`${testID}.today.button`}
          >
            <Text style={styles.todayText}>Hoy</Text>
          </Pressable>
          <IconButton
            icon="chevron-back-outline"
            iconColor={Colors.primary}
            size={22}
            style={styles.arrow}
            onPress={goToPrevMonth}
            accessibilityLabel="Mes anterior"
            testID={`${testID}.prev.button`}
          />
          <IconButton
            icon="chevron-forward-outline"
            iconColor={Colors.primary}
            size={22}
            style={styles.arrow}
            onPress={goToNextMonth}
            accessibilityLabel="Mes siguiente"
            testID={`${testID}.next.button`}
          />
        </View>
      </View>
      <Animated.View style={{ opacity, transform: [{ translateX: offset }] }}>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          onLayout={(event) => (viewport.current = event.nativeEvent.layout.width)}
          testID={`${testID}.strip`}
        >
          {drawn.map((entry) => {
            // Both sides are local midnights compared as timestamps: with today the 13th, the 12th
            // is disabled and the 13th is not. A past day can still be marked when the caller
            // passes one.
            const disabled = entry.date < today;
            const marked = isSameDay(entry.date, selectedDate);
            return (
              <Pressable
                key={entry.day}
                disabled={disabled}
                onPress={() => onDateChange(entry.date)}
                accessibilityRole="button"
                accessibilityState={{ disabled, selected: marked }}
                style={styles.column}
                testID={`${testID}.day.${entry.day}`}
              >
                <Text style={[styles.weekday, disabled && styles.disabledText]}>
                  {WEEKDAY_LABELS[entry.weekday]}
                </Text>
                <View style={[styles.box, marked && styles.markedBox, disabled && styles.faded]}>
                  <Text
                    style={[
                      styles.number,
                      marked && styles.markedNumber,
                      disabled && styles.disabledText,
                    ]}
                  >
                    {entry.day}
                  </Text>
                </View>
              </Pressable>
            );
          })}
          {drawn.length < days.length ? (
            <View style={{ width: (days.length - drawn.length) * DAY_WIDTH }} />
          ) : null}
        </ScrollView>
      </Animated.View>
      {pickedElsewhere ? (
        <Text style={styles.picked} testID={`${testID}.picked`}>
          {`Día elegido: ${dateString(selectedDate)}`}
        </Text>
      ) : null}
    </CustomCard>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the strip while it slides in from the side. `column` must
 * stay exactly `DAY_WIDTH` wide, with no margin, because the spacer and the scroll offset are both
 * computed from that width.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
  },
  title: { flexShrink: 1, fontWeight: 'bold', fontSize: 18, color: Colors.primary },
  controls: { flexDirection: 'row', alignItems: 'center' },
  todayButton: {
    backgroundColor: Colors.primary,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 4,
  },
  todayText: { color: Colors.white, fontSize: 13, fontWeight: 'bold' },
  arrow: { margin: 0 },
  strip: { paddingHorizontal: STRIP_PADDING, paddingTop: 4 },
  column: { width: DAY_WIDTH, alignItems: 'center' },
  // Grey on white reads too faintly for an enabled day; the disabled ones keep the plain grey.
  weekday: { fontSize: 12, color: Colors.onSurfaceVariant, marginBottom: 4 },
  box: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markedBox: { backgroundColor: Colors.primary },
  faded: { opacity: 0.4 },
  number: { fontSize: 16, color: Colors.onBackground },
  markedNumber: { color: Colors.white, fontWeight: 'bold' },
  disabledText: { color: Colors.grey },
  picked: { paddingHorizontal: 12, paddingTop: 6, fontSize: 13, color: Colors.onSurfaceVariant },
});
