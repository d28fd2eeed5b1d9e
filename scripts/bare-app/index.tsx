import { TextInput, View } from 'react-native';

export default function First() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <TextInput testID="login.email" placeholder="Email" style={{ borderBottomWidth: 1, fontSize: 16 }} />
    </View>
  );
}
