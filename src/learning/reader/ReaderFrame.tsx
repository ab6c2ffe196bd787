import type { ComponentType, ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { pullToRefresh } from '../../widgets/pullToRefresh';
import { scale } from '../../constants/Scaling';
import { TitleBar } from '../../widgets/TitleBar';
import { readerPurple } from '../styles';
import { ToastMessage } from '../../widgets/ToastMessage';

interface Props {
  title: string;
  textSize?: number;
  loading: boolean;
  error: unknown;
  onClose: () => void;
  onRefresh: () => void;
  testID: string;
  /** The page, or its top when it has rows. */
  children: ReactNode;
  /** Rows under the top, drawn as they come into view: a long test has many questions. */
  list?: { rows: readonly unknown[]; Row: ComponentType<RowProps<unknown>>; footer?: ReactElement };
}

/** The note reader's and the test review's page: a closing title bar over a pulled page. */
export function ReaderFrame({
  title,
  textSize,
  loading,
  error,
  onClose,
  onRefresh,
  testID,
  children,
  list,
}: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <TitleBar
        title={title}
        is_back
        closeIcon
        backgroundColor={Colors.primaryColor}
        textColor={readerPurple}
        textSize={textSize}
        margin={10}
        onBackPress={onClose}
      />
      <LoadingOverlay loading={loading} />
      {list ? (
        <PagedList
          rows={list.rows}
          Row={list.Row}
          loading={loading}
          endThreshold={0.5}
          onRefresh={onRefresh}
          ListHeaderComponent={<>{children}</>}
          ListFooterComponent={list.footer}
          // Nothing under the top when there are no rows.
          empty={<View />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.page}
          testID={`${testID}-rows`}
        />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={pullToRefresh(false, onRefresh)}
          contentContainerStyle={styles.page}
          testID={`${testID}-page`}
        >
          {children}
        </ScrollView>
      )}
      {error ? <ToastMessage key={String(error)} type="error" message={error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  page: { marginHorizontal: scale(20), marginTop: scale(20), paddingBottom: scale(20) },
});
