import { Text, View } from 'react-native';

/** A placeholder page reachable only by its address. */
export function inde() {
  return (
    <View>
      <Text>inde</Text>
    </View>
  );
}
