/*
 * Registers an app whose single stack screen, without a header, shows a page title above a row of
 * tabs. The selected index in Tabs' state is all that changes: a press sets it, and the title and
 * the tab highlight follow from it. The gesture handler is imported first so that its set-up runs
 * before the navigation modules load.
 */
import 'react-native-gesture-handler';

import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The baseline of the web-start benchmark: the navigation packages the app draws with, a stack
// over four placeholder tabs and a tab bar, and nothing else.

const tabs = ['Home', 'Categories', 'Events', 'Purchases'] as const;

function Tabs() {
  // Index into `tabs`, starting at Home. Pressing the third tab sets 2, so the title reads Events
  // and only that tab is marked selected.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.fill}>
      <View style={styles.page}>
        <Text style={styles.title}>{tabs[selected]}</Text>
      </View>
      <View accessibilityRole="tablist" style={styles.bar}>
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: index === selected }}
            onPress={() => setSelected(index)}
            style={styles.tab}
          >
            <Text style={index === selected ? styles.selected : styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Made once, outside any component: a navigator created during render would be a new component
 * type each time and would remount its screen, losing the selected tab.
 */
const Stack = createStackNavigator();

function BareApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={DefaultTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
  bar: { flexDirection: 'row', height: 60, boxShadow: '-2px -2px 4px #C4C4C466' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: '#9e9e9e' },
  selected: { fontSize: 12, color: '#393939' },
});

registerRootComponent(BareApp);
