import { Text, View } from 'react-native';

export default function IndexPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Warehouse Handheld</Text>
    </View>
  );
}
