// The start-up floor: a blank Expo app with the app's navigation libraries, opening on three tabs in a
// native stack, as the app's first screen does. The benchmark times both to `main-tabs`.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Page({ route }) {
  return (
    <View style={styles.page}>
      <Text>{route.name}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

function Main() {
  return (
    <View testID="main-tabs" style={styles.fill}>
      <Tabs.Navigator>
        <Tabs.Screen name="Home" component={Page} />
        <Tabs.Screen name="Orders" component={Page} />
        <Tabs.Screen name="Account" component={Page} />
      </Tabs.Navigator>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
