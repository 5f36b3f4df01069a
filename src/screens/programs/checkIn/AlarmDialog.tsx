/*
 * Presents alarms as a row of pages of one width that the patient swipes through, or a single
 * reassuring line when there are none. The scroll position drives the state: scroll events turn
 * the offset into a page number, which picks the outer frame's colour and the highlighted dot. The
 * dialog does not close itself; its button calls `onFinish` and the owner decides what follows.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import type { HealthProgramAlarm } from '@/models/HealthProgramAlarm';
import { Colors, Styles } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';

export interface AlarmDialogProps {
  /**
   * Separate from `alarms` because an empty list is a result to show, not a reason to hide.
   */
  visible: boolean;
  alarms: readonly HealthProgramAlarm[];
  onFinish: () => void;
}

/**
 * Taken off the window's width to get a page's width: a window 375 wide gives pages of 310. The
 * pager and its pages use the same result, so they stay aligned.
 */
const PAGE_MARGIN = 65;
const testID = 'checkIn.alarms';

/**
 * The width comes from the dialog because a horizontal scroll view does not stretch its children
 * to its own width, and a page of another width would no longer match the offset-to-page sum. The
 * message and the two pieces of advice are independent, so a page may show just its icon.
 */
function AlarmPage({
  alarm,
  index,
  width,
}: {
  alarm: HealthProgramAlarm;
  index: number;
  width: number;
}) {
  // With `||` an empty colour falls back as well as a missing one.
  const color = alarm.alarmColor || Colors.onPrimary;
  return (
    <View style={[styles.page, { width, borderColor: color }]} testID={`${testID}.page.${index}`}>
      <Icon source="warning-outline" size={35} color={color} />
      {alarm.alarmMessage ? (
        <Text variant="titleLarge" style={styles.bold} testID={`${testID}.page.${index}.message`}>
          {alarm.alarmMessage}
        </Text>
      ) : null}
      {alarm.shouldCallPhysician === 1 ? (
        <View style={styles.advice} testID={`${testID}.page.${index}.call`}>
          <Icon source="call-outline" size={22} color={Colors.primary} />
          <Text style={styles.adviceText}>Deberías contactar a tu médico.</Text>
        </View>
      ) : null}
      {alarm.shouldTakeAppointment === 1 ? (
        <View style={styles.advice} testID={`${testID}.page.${index}.appointment`}>
          <Icon source="calendar-outline" size={22} color={Colors.primary} />
          <Text style={styles.adviceText}>Es recomendable que solicites un turno.</Text>
        </View>
      ) : null}
    </View>
  );
}

// The alarms of a saved day, one page each; "Finalizar" is the only way out.
export function AlarmDialog({ visible, alarms, onFinish }: AlarmDialogProps) {
  const { width: windowWidth } = useWindowDimensions();
  const pageWidth = windowWidth - PAGE_MARGIN;
  // Starts as the computed width and takes the measured one on layout, because paging snaps by the
  // scroll view's real width.
  const [visibleWidth, setVisibleWidth] = useState(pageWidth);
  const [page, setPage] = useState(0);
  // With no alarms `alarms[0]` is undefined, so the optional access is needed and the frame takes
  // the fallback colour.
  const frame = alarms[page]?.alarmColor || Colors.onPrimary;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: at a width of 310, an offset of 150 gives
    // 0.48 and page 0, while 160 gives 0.52 and page 1. A measured width of 0 falls back to the
    // computed one, which avoids dividing by zero.
    setPage(Math.round(event.nativeEvent.contentOffset.x / (visibleWidth || pageWidth)));
  };

  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        contentContainerStyle={styles.surface}
        testID={testID}
      >
        <View style={[styles.frame, { borderColor: frame }]} testID={`${testID}.frame`}>
          {alarms.length === 0 ? (
            <Text
              variant="titleLarge"
              style={[styles.bold, styles.allFine]}
              testID={`${testID}.none`}
            >
              Todo está en orden.
            </Text>
          ) : (
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onLayout={(event) => setVisibleWidth(event.nativeEvent.layout.width)}
              style={{ width: pageWidth }}
              testID={`${testID}.pager`}
            >
              {alarms.map((alarm, index) => (
                <AlarmPage key={index} alarm={alarm} index={index} width={pageWidth} />
              ))}
            </ScrollView>
          )}
          {alarms.length > 1 ? (
            <View style={styles.dots} {...hiddenFromAccessibility}>
              {alarms.map((_, index) => (
                <View
                  key={index}
                  style={index === page ? Styles.paginationDotActive : Styles.paginationDotInactive}
                  testID={`${testID}.dot.${index}`}
                />
              ))}
            </View>
          ) : null}
          <CustomButton onPress={onFinish} style={styles.finish} testID={`${testID}.finish.button`}>
            Finalizar
          </CustomButton>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  surface: { margin: 16, borderRadius: 12, backgroundColor: Colors.white },
  frame: { padding: 12, borderWidth: 2, borderRadius: 12, alignItems: 'center' },
  page: {
    borderWidth: 2,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    gap: 12,
  },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  allFine: { color: Colors.primary, padding: 16 },
  advice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  adviceText: { flexShrink: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  finish: { marginTop: 16, alignSelf: 'stretch' },
});
