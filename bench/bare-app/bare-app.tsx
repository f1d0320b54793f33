import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The baseline of the web-start benchmark: the navigation packages the app draws with, a stack
// over four placeholder tabs and a tab bar, and nothing else. The bare list app draws its list
// in the first tab.

const tabs = ['Home', 'Categories', 'Events', 'Purchases'] as const;

function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

function Tabs({ home: Home }: { home: ComponentType | undefined }) {
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.fill}>
      {selected === 0 && Home !== undefined ? <Home /> : <Placeholder title={tabs[selected] ?? ''} />}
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

const Stack = createStackNavigator();

/** The bare app, with `home` in its first tab when given. */
export function BareApp({ home }: { home?: ComponentType }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={DefaultTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main">{() => <Tabs home={home} />}</Stack.Screen>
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

