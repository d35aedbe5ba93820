import { useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import { useAppStore } from '../../core/session/useAppStore';
import { Button } from '../Button';
import { TextInput } from '../TextInput';
import { useOnePress } from '../useOnePress';
import { ActivityIndicator } from './ActivityIndicator';
import { Background } from './Background';
import { ErrorsText } from './ErrorsText';
import { Header } from './Header';
import { defaultServerUrl, defaultUsername } from './loginDefaults';
import { Logo } from './Logo';
import { SafeAreaView } from './SafeAreaView';
import { validateLogin } from './validateLogin';

/**
 * Sign-in form. It only hands the typed values to the session store: the auth gate leaves
 * this screen once a token is stored, and the store reports failures with its own alerts.
 */
export function LoginScreen() {
  const loginData = useAppStore((state) => state.loginData);
  const isLoading = useAppStore((state) => state.isLoading);
  const login = useAppStore((state) => state.login);

  // Taken once at mount, so a later change of the stored values never overwrites what was typed.
  const [url, setUrl] = useState(() => loginData.url || defaultServerUrl());
  const [username, setUsername] = useState(() => loginData.username || defaultUsername());
  const [password, setPassword] = useState('');
  const [errorsText, setErrorsText] = useState<string[]>([]);

  const usernameRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);

  // One sign-in per tap: a second tap before the busy overlay is drawn sends nothing.
  const { press } = useOnePress();
  const handleSubmitLogin = () =>
    press(() => {
      const errors = validateLogin({ url, username, password });
      setErrorsText(errors);
      if (errors.length === 0) return login(url, username, password);
    });

  // The send key must not start a second sign-in while one runs (the button is disabled then).
  const submitFromKeyboard = () => {
    if (!isLoading) handleSubmitLogin();
  };

  return (
    <SafeAreaView>
      <ActivityIndicator isLoading={isLoading} />
      <Background>
        <Logo />
        <Header center>Welcome back!</Header>
        <ErrorsText errorsText={errorsText} numbering={errorsText.length > 1} />
        <TextInput
          label="Url"
          testID="login-url"
          value={url}
          onChangeText={setUrl}
          placeholder="https://wms.example.com/api"
          keyboardType="url"
          textContentType="URL"
          autoComplete="url"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => usernameRef.current?.focus()}
          style={styles.field}
        />
        <TextInput
          innerRef={usernameRef}
          label="Username"
          testID="login-username"
          value={username}
          onChangeText={setUsername}
          keyboardType="default"
          autoCapitalize="none"
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          style={styles.field}
        />
        <TextInput
          innerRef={passwordRef}
          label="Password"
          testID="login-password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoComplete="password"
          autoCapitalize="none"
          returnKeyType="send"
          onSubmitEditing={submitFromKeyboard}
          style={styles.field}
        />
        <Button mode="contained" onPress={handleSubmitLogin} disabled={isLoading}>
          Login
        </Button>
      </Background>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 4 },
});
