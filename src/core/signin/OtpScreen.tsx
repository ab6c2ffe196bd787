import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { addBackHandler } from '../../platform/backButton';
import { CodeInput } from '../../platform/CodeInput';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ToastMessage } from '../../widgets/ToastMessage';
import { scale } from '../../constants/Scaling';
import { path } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../slices/hooks';
import { NavigationService } from '../navigation/NavigationService';
import type { AuthStackParamList } from '../navigation/paramLists';
import { loginUser, verifyOtp } from './creators';
import { otpFormText, resendFormText } from './forms';
import { useRequestEnd } from '../slices/useRequestEnd';

type Props = StackScreenProps<AuthStackParamList, 'OtpScreen'>;

export const RESEND_AFTER_SECONDS = 60;

export function OtpScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const otp = useAppSelector((state) => state.otp);
  const mobile_number = route.params?.mobile ?? '';
  const school_code = route.params?.school_code ?? '';
  const [disabled, setDisabled] = useState(true);
  const [random, setRandom] = useState(Math.random);
  const removeBackHandler = useRef<(() => void) | null>(null);

  // The teacher cannot step back from the code to the sign-in form.
  useFocusEffect(
    useCallback(() => {
      const handleBackPress = () => true;
      removeBackHandler.current = addBackHandler(handleBackPress);
      return () => {
        removeBackHandler.current?.();
        removeBackHandler.current = null;
      };
    }, []),
  );

  const verification = useRequestEnd('otp', {
    onSuccess: (accepted) => {
      if (path(accepted.otp, 'data', 'teacher_id') === null) return;
      removeBackHandler.current?.();
      removeBackHandler.current = null;
      NavigationService.navigate('BottomTab');
    },
  });

  const onFulfill = (code: string) => {
    verification.watch();
    dispatch(verifyOtp(otpFormText(code)));
  };

  const onResendOtp = () => {
    setRandom(Math.random());
    setDisabled(true);
    dispatch(loginUser(resendFormText(mobile_number, school_code)));
  };

  return (
    <View style={styles.screen} testID="otp-screen">
      <View style={styles.content}>
        <Text style={styles.title}>OTP Verification</Text>
        <Text style={styles.sentTo} testID="otp-sent-to">
          {'Enter OTP send to '}
          <Text style={styles.bold}>{`+91 ${mobile_number}`}</Text>
        </Text>
        <View style={styles.code}>
          <CodeInput
            cellCount={5}
            onFulfill={onFulfill}
            activeColor={Colors.buttonBackground}
            inactiveColor="#bdbbbb"
            textColor={Colors.textColor}
            fontFamily={family.bold}
            testID="otp-code"
          />
        </View>
        <View style={styles.resendRow}>
          <Text style={styles.resendText}>{"Don't receive the OTP? "}</Text>
          <Pressable
            onPress={onResendOtp}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            testID="otp-resend"
          >
            <Text style={[styles.resendLink, disabled && styles.resendDisabled]}>Resend OTP</Text>
          </Pressable>
          <Countdown
            key={random}
            seconds={RESEND_AFTER_SECONDS}
            onFinish={() => setDisabled(false)}
          />
        </View>
      </View>
      <LoadingOverlay loading={Boolean(otp.loading)} />
      {otp.error ? <ToastMessage type="error" message={otp.error} /> : null}
    </View>
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "(mm:ss)" counting down once; a new key starts a new countdown. */
function Countdown({ seconds, onFinish }: { seconds: number; onFinish: () => void }) {
  const [left, setLeft] = useState(seconds);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    if (left <= 0) {
      finish.current();
      return undefined;
    }
    const timer = setTimeout(() => setLeft((value) => value - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);

  return (
    <Text style={styles.resendText} testID="otp-countdown">
      {`(${twoDigits(Math.floor(left / 60))}:${twoDigits(left % 60)})`}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: scale(24) },
  title: {
    fontFamily: family.bold,
    fontSize: scale(24),
    color: Colors.textColor,
    textAlign: 'center',
  },
  sentTo: {
    marginTop: scale(10),
    fontFamily: family.regular,
    fontSize: scale(14),
    color: Colors.textColor,
    textAlign: 'center',
  },
  bold: { fontFamily: family.bold },
  code: { marginVertical: scale(30) },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  resendText: { fontFamily: family.regular, fontSize: scale(13), color: Colors.textColor },
  resendLink: { fontFamily: family.bold, fontSize: scale(13), color: Colors.detailsLabelText },
  resendDisabled: { color: 'rgba(35, 47, 56,0.5)' },
});
