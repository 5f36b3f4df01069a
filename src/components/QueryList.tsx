import { useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { EmptyDataComponent, type EmptyDataComponentProps } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { Colors } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';

// The part of a query result a list draws.
export interface ListQuery<T> {
  data: readonly T[] | undefined;
  isPending: boolean;
  isError: boolean;
  refetch: () => Promise<unknown>;
}

export interface QueryListProps<T> {
  query: ListQuery<T>;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string | number;
  // Each list's own texts; `emptyView` replaces the shared empty view where a list has its own.
  empty?: EmptyDataComponentProps;
  emptyView?: ReactElement;
  // Replaces the loading view, or drops it (null) where the screen covers the list itself.
  loadingView?: ReactElement | null;
  failureText: string;
  testID: string;
  // Prefix of the loading, empty, failure and retry ids; the list's own id by default.
  stateTestID?: string;
  // Wraps the loading, empty and failure views, where the rows sit inside a frame of their own.
  stateStyle?: StyleProp<ViewStyle>;
  // What a pull reloads; the query itself unless the screen reloads more. `false` where the
  // list offers no pull.
  onRefresh?: (() => Promise<unknown>) | false;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  // What else the rows draw from, so that a change redraws them.
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  // Whether a tap on a row reaches it while the keyboard is up.
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  // How many rows the first drawing holds; a list of a known small size draws them all at once.
  initialNumToRender?: number;
  // Where a list reads its rows page by page.
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
}

// A server list: loading view, empty view, failure with "Reintentar", and a pull-to-refresh whose
// spinner shows until the pull's reload has settled.
export function QueryList<T>({
  query,
  renderItem,
  keyOf,
  empty,
  emptyView,
  loadingView,
  failureText,
  testID,
  stateTestID = testID,
  stateStyle,
  onRefresh,
  ListHeaderComponent,
  ListFooterComponent,
  extraData,
  contentContainerStyle,
  style,
  initialNumToRender,
  keyboardShouldPersistTaps,
  onEndReached,
  onEndReachedThreshold,
}: QueryListProps<T>) {
  const [pulling, setPulling] = useState(false);
  const reload = onRefresh === undefined ? query.refetch : onRefresh;
  const pull = () => {
    if (!reload) return;
    setPulling(true);
    reload().finally(() => setPulling(false));
  };

  let body: ReactElement | null = null;
  if (query.isPending && !query.data) {
    body = loadingView === undefined ? <Loading testID={`${stateTestID}.loading`} /> : loadingView;
  } else if (query.isError && !query.data) {
    body = (
      <View style={styles.failed} testID={`${stateTestID}.failed`}>
        <Text {...announcedWhenShown}>{failureText}</Text>
        <CustomButton
          mode="outlined"
          onPress={() => void query.refetch()}
          style={styles.retry}
          testID={`${stateTestID}.retry.button`}
        >
          Reintentar
        </CustomButton>
      </View>
    );
  } else if (!query.data?.length) {
    body = emptyView ?? <EmptyDataComponent testID={`${stateTestID}.empty`} {...empty} />;
  }

  return (
    <FlatList
      testID={testID}
      style={style}
      data={body || query.isPending ? [] : query.data}
      keyExtractor={(item, index) => String(keyOf(item, index))}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      extraData={extraData}
      ListEmptyComponent={body && stateStyle ? <View style={stateStyle}>{body}</View> : body}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={initialNumToRender}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={
        reload ? (
          <RefreshControl refreshing={pulling} onRefresh={pull} colors={[Colors.primary]} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', padding: 24 },
  retry: { marginTop: 16 },
});
