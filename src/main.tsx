import React from 'react';
import { Text, View } from 'react-native';

function MyApp(): React.JSX.Element {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>QEVO</Text>
    </View>
  );
}

/** The entry point: builds the application's root component. */
export function main(): React.ComponentType {
  return MyApp;
}
