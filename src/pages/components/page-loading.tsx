import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PageAppBar } from './page-app-bar';
import { WaitOrFailed } from './load-failed';
import type { PageLoad } from './use-page-load';

/**
 * A page still without what it shows: its bar keeps the way back, and its body is the waiting
 * box while the page's load runs, then what failed with a retry.
 */
export function PageLoading({
  prefix,
  load,
  busy = false,
}: {
  prefix: string;
  load: Pick<PageLoad, 'failed' | 'retry'>;
  busy?: boolean;
}) {
  const failed = load.failed && !busy;
  return (
    <View style={styles.page} testID={`${prefix}.loading`}>
      <PageAppBar title="" testID={`${prefix}.bar`} />
      <WaitOrFailed failed={failed} message="This page could not be loaded." onRetry={load.retry} prefix={prefix} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
