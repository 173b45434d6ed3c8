import React from 'react';
import { View } from 'react-native';

interface Props {
  uri: string;
  testID?: string;
}

/** One web address filling its parent; the web view package draws nothing in browsers. */
export function WebPage({ uri, testID }: Props) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <iframe src={uri} title="Vantle" style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
    </View>
  );
}
