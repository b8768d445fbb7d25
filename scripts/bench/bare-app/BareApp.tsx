// The yardstick for start-up: the same navigation and storage packages as
// the app, and a plain login form, with nothing else.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as SecureStore from 'expo-secure-store';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const Stack = createStackNavigator();

/**
 * The button has no press handler, so the form only has to appear and accept text. Its
 * accessibility labels are what the bench's page script looks for: renaming "Username" or "Login"
 * would leave its form-ready mark unset and the run would time out.
 */
function LoginForm() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.form}>
      <TextInput accessibilityLabel="Username" value={username} onChangeText={setUsername} style={styles.field} />
      <TextInput
        accessibilityLabel="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        style={styles.field}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Login" style={styles.button}>
        <Text style={styles.label}>Login</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows nothing until both storage reads have settled, so their cost is part of the measured time
 * to a ready form.
 */
export default function BareApp() {
  const [ready, setReady] = useState(false);
  // The values read are dropped; only the waiting matters. A failed read is swallowed before the
  // flag is set, so the form still appears where a store is unavailable. The empty dependency list
  // keeps this to one run per mount.
  useEffect(() => {
    // Reads what any signed-out start reads: the language and the token.
    Promise.all([AsyncStorage.getItem('language'), SecureStore.getItemAsync('token')])
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginForm} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  field: { height: 44, borderWidth: 1, borderColor: '#999', borderRadius: 8, paddingHorizontal: 12 },
  button: { height: 44, borderRadius: 8, backgroundColor: '#2B4F5D', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontWeight: '600' },
});
