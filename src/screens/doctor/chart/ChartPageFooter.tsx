/*
 * Puts a row label and a page switch under a list, leaving the current page and the slicing of
 * rows to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomPagination } from '@/components/CustomPagination';
import { pageCount, pageLabel } from './chartPages';

interface Props {
  page: number;
  pageSize: number;
  /**
   * Number of rows after filtering, not of those on the page.
   */
  total: number;
  onPageChange: (page: number) => void;
  testID: string;
}

// The rows shown and the page switch under a chart list; nothing while one page holds them all.
export function ChartPageFooter({ page, pageSize, total, onPageChange, testID }: Props) {
  // With a pageSize of 5, a total of 5 draws nothing and a total of 6 brings the footer up.
  if (total <= pageSize) return null;
  return (
    <View style={styles.pages}>
      <Text testID={`${testID}.label`}>{pageLabel(page, pageSize, total)}</Text>
      <CustomPagination
        page={page}
        numberOfPages={pageCount(total, pageSize)}
        onPageChange={onPageChange}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
});
