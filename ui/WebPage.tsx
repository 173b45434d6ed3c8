/*
 * Hands the address to the native web view; `flex: 1` sizes it from its parent, which must have
 * height to give.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

interface Props {
  uri: string;
  testID?: string;
}

/** One web address filling its parent. */
export function WebPage({ uri, testID }: Props) {
  return <WebView source={{ uri }} style={styles.page} testID={testID} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
