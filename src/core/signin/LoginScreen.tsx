/*
 * Collects the school code and mobile number, sends them with the device's push token and
 * platform, and moves on to the code screen once the sign-in is accepted. The typed values live in
 * the component; the progress and the error live in the store's `login` slice. A press arms the
 * request watcher and dispatches the form, the slice's changes drive the overlay and the toast,
 * and the watcher's success callback navigates.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, Shades } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { Ionicons } from '../../platform/icons/Ionicons';
import { getDeviceToken } from '../../platform/push';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { ToastMessage } from '../../widgets/ToastMessage';
import { scale } from '../../constants/Scaling';
import { noFocusRing, raisedShadow } from '../../widgets/styles';
import { useAppDispatch, useAppSelector } from '../slices/hooks';
import { NavigationService } from '../navigation/NavigationService';
import { loginUser } from './creators';
import { useRequestEnd } from '../slices/useRequestEnd';
import { signInFormText } from './forms';

export function LoginScreen() {
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login);
  const [school_code, onChangeSchoolCode] = useState('');
  const [mobile_number, onChangeMobileNumber] = useState('');
  // Empty until the device token arrives. A press before that, or after a failed lookup, still
  // sends the form, with an empty `fcm_key`.
  const [fcm_key, setFcmKey] = useState('');
  const platform: string = Platform.OS;

  useEffect(() => {
    // The token may arrive after the screen is gone; the flag then keeps it from setting state.
    let mounted = true;
    getDeviceToken()
      .then((token) => mounted && setFcmKey(token))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // Once the sign-in is accepted, on to the code.
  const signIn = useRequestEnd('login', {
    // The next screen gets the values from the fields, not from the server's answer: it shows the
    // number and needs both to ask for another code.
    onSuccess: () =>
      NavigationService.navigate('OtpScreen', { mobile: mobile_number, school_code }),
  });

  const buttonPress = () => {
    // Watching starts before the dispatch, so that the hook is already waiting when the request's
    // first change reaches the slice.
    signIn.watch();
    // The fields are not checked on this screen: a short number such as 98765 goes out as typed,
    // and a refusal comes back as `login.error`. The +91 beside the field is only a label and no
    // part of `mobile_number`.
    dispatch(loginUser(signInFormText({ school_code, mobile_number, fcm_key, platform })));
  };

  // The overlay and the toast come after the content, as its siblings, so they do not take part in
  // its centred layout. The toast is mounted just while the slice holds an error, which is also
  // its text.
  return (
    <View style={styles.screen} testID="login-screen">
      <View style={styles.content}>
        <Text style={styles.title}>Log In</Text>
        <Text style={styles.hint}>Please enter your school code and mobile number</Text>
        <View style={styles.card}>
          <Text style={styles.label}>School Code</Text>
          <TextInput
            value={school_code}
            onChangeText={onChangeSchoolCode}
            style={styles.input}
            autoCapitalize="none"
            autoCorrect={false}
            testID="login-school-code"
            accessibilityLabel="School Code"
          />
          <View style={styles.line} />
          <Text style={styles.label}>Mobile Number</Text>
          <View style={styles.mobileRow}>
            <Text style={styles.prefix}>+91</Text>
            <View style={styles.divider} />
            <TextInput
              value={mobile_number}
              onChangeText={onChangeMobileNumber}
              style={[styles.input, styles.mobileInput]}
              keyboardType="phone-pad"
              testID="login-mobile-number"
              accessibilityLabel="Mobile Number"
            />
          </View>
        </View>
        <PrimaryButton
          title="LOG IN"
          onPress={buttonPress}
          style={styles.button}
          trailing={
            <View style={styles.chevron}>
              <Ionicons name="chevron-forward" size={scale(18)} color={Colors.buttonBackground} />
            </View>
          }
          testID="login-submit"
        />
      </View>
      <LoadingOverlay loading={Boolean(login.loading)} />
      {login.error ? <ToastMessage type="error" message={login.error} /> : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The chevron's radius of 17 is half its side of 34, which makes
 * it a circle, so change them together. In the mobile row the prefix and divider keep their own
 * width, and the input's `flex: 1` takes the rest. `mobileInput` is listed after `input` where
 * both are used, so its values would win over shared ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: scale(24) },
  title: {
    fontFamily: family.bold,
    fontSize: scale(26),
    color: Colors.textColor,
    textAlign: 'center',
  },
  hint: {
    marginTop: scale(8),
    marginBottom: scale(24),
    fontFamily: family.regular,
    fontSize: scale(13),
    color: Colors.textColor,
    textAlign: 'center',
  },
  card: {
    backgroundColor: Colors.primaryBackground,
    borderRadius: scale(8),
    paddingHorizontal: scale(16),
    paddingVertical: scale(14),
    ...raisedShadow,
  },
  label: {
    fontFamily: family.semi_bold,
    fontSize: scale(12),
    color: Colors.textColor,
    opacity: 0.7,
  },
  input: {
    fontFamily: family.semi_bold,
    fontSize: scale(15),
    color: Colors.textColor,
    paddingVertical: scale(8),
    ...noFocusRing,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Shades.hairline,
    marginVertical: scale(10),
  },
  mobileRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: { fontFamily: family.semi_bold, fontSize: scale(15), color: Colors.textColor },
  divider: {
    width: 1,
    height: scale(22),
    backgroundColor: Shades.hairline,
    marginHorizontal: scale(10),
  },
  mobileInput: { flex: 1 },
  button: { marginTop: scale(30), paddingRight: scale(6), paddingVertical: scale(6) },
  chevron: {
    width: scale(34),
    height: scale(34),
    borderRadius: scale(17),
    backgroundColor: Colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
