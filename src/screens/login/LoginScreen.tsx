// The sign-in screen: phone number entry, then the one-time code, with the language chooser. It is
// the first screen of a signed-out start, so it is drawn with plain views (no UI kit, no drawings
// before its texts).

import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useTranslation } from '../../i18n';
import { changePhone, confirmPhone, loginPhone } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, typeScale, withAlpha } from '../../theme';
import { LanguageChooser } from './LanguageChooser';
import { LaterIcon } from './LaterIcon';
import { INITIAL_PHONE, maskCode, maskPhone } from './masks';

/**
 * Maps the service's error names to the Russian texts that serve as translation keys. A name
 * missing here has no text, and the code step then shows no error line.
 */
const CODE_ERRORS: Record<string, string> = {
  'invalid token': 'Некорректный токен авторизации',
  'invalid code': 'Неправильный код',
  'max attempts': 'Превышено число попыток',
};

/**
 * Reduces a field's errors to one message: ['a', 'b'] gives 'a', a plain string gives itself, and
 * an empty list or anything else gives null. Null alone means no message.
 */
function firstMessage(value: unknown): string | null {
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : null;
  return typeof value === 'string' ? value : null;
}

/** The step's one button, with the sign-in icon: disabled, showing progress, while a call is under way. */
function SubmitButton(props: { loading: boolean; onPress: () => void; children: string }) {
  // Disabling the button during a call keeps a second press from sending the same request again.
  // The spinner has the icon's size of 18 and the same margin, so the label does not shift when
  // one replaces the other.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.children}
      accessibilityState={{ disabled: props.loading, busy: props.loading }}
      disabled={props.loading}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        props.loading && styles.buttonDisabled,
        pressed && styles.buttonPressed,
      ]}
    >
      {props.loading ? (
        <ActivityIndicator size={18} color={colors.white} style={styles.buttonIcon} />
      ) : (
        <View style={styles.buttonIcon}>
          <LaterIcon name="login" size={18} color={colors.white} width={18} height={18} />
        </View>
      )}
      <Text style={styles.buttonText}>{props.children}</Text>
    </Pressable>
  );
}

/** A labelled field: the label above, the field outlined. */
function Field(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  placeholder?: string;
  /**
   * Left out for the phone number, whose mask limits the length; the property is then not passed
   * to the input at all.
   */
  maxLength?: number;
}) {
  // Focus is kept per field and affects only the look: the colour of the label and the outline.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, focused && styles.labelFocused]}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        keyboardType="phone-pad"
        inputMode="tel"
        value={props.value}
        onChangeText={props.onChangeText}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        placeholder={props.placeholder}
        placeholderTextColor={colors.gray50}
        {...(props.maxLength === undefined ? {} : { maxLength: props.maxLength })}
        style={[styles.input, focused && styles.inputFocused]}
        testID={props.testID}
      />
    </View>
  );
}

/** The alert for a refused number: a title, the message and OK. */
function Alert(props: { title: string; text: string | null; onClose: () => void }) {
  // The text alone decides whether the alert is open, so there is no separate flag to keep in
  // step. When the text turns null the message disappears immediately, while the title remains
  // during the fade.
  const visible = props.text !== null;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={props.title}>
          <Text style={styles.dialogTitle}>{props.title}</Text>
          <Text style={styles.dialogText}>{props.text}</Text>
          <Pressable accessibilityRole="button" onPress={props.onClose} style={styles.dialogButton}>
            <Text style={styles.dialogButtonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The store's challenge selects the step: empty shows number entry, anything else shows code
 * entry. The typed phone and code are local state above both steps, so the number can be shown
 * beside the code field and is still there when the user goes back to edit it.
 */
export function LoginScreen() {
  const { t } = useTranslation('auth');
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  // The starting value '+7 (9' also acts as a marker: the effect below takes it to mean that no
  // number has been typed since the screen was mounted.
  const [phone, setPhone] = useState(INITIAL_PHONE);
  const [code, setCode] = useState('');
  // The phone errors the trainee has closed the alert of; a new error record shows the alert again.
  const [dismissed, setDismissed] = useState<unknown>(null);

  const challenge = auth.challenge;
  // The || also replaces an empty string. 'calls' selects the prompt for a phone call, and any
  // other type selects the SMS prompt.
  const codeType = auth.codeType || 'calls';
  // A missing or zero length becomes 6. The result limits both the input and the mask.
  const codeLength = auth.codeLength || 6;
  // One record serves both steps: its phone entry feeds the alert, and its error entry feeds the
  // line under the code button.
  const errors = auth.loginErrors;
  const phoneError = firstMessage(errors.phone);
  // The type check comes first because the record's values are not known to be strings and the
  // lookup needs one.
  const codeError = typeof errors.error === 'string' ? CODE_ERRORS[errors.error] : undefined;

  // A list of messages is compared by identity, not by content. A second refusal arrives as a new
  // list and opens the alert again even if it says the same thing, while a redraw with the old
  // list keeps it closed.
  const alertText = phoneError !== null && dismissed !== errors.phone ? phoneError : null;
  const closeAlert = () => {
    // Remembers which error was closed instead of a plain yes or no, so nothing has to be reset
    // before the next attempt.
    setDismissed(errors.phone);
  };

  // A challenge left from an earlier start, with the number not typed again, returns to number entry.
  useEffect(() => {
    // A challenge obtained on this screen is not affected, because the number has been typed by
    // then and differs from the starting value. Changing the phone empties the challenge, which
    // makes the condition false and keeps the effect from repeating.
    if (challenge && phone === INITIAL_PHONE) void dispatch(changePhone());
  }, [challenge, phone, dispatch]);

  const submitPhone = () => {
    // A refusal reaches the user through the store's loginErrors, so the rejection needs no
    // handling here; the empty catch keeps it from surfacing as an unhandled one.
    dispatch(loginPhone(phone)).catch(() => undefined);
  };
  const submitCode = () => {
    // The code goes out together with the challenge it answers. Failures take the same path
    // through the store as in submitPhone.
    dispatch(confirmPhone(challenge, code)).catch(() => undefined);
  };

  // The alert stands outside the two steps, beside the body, so it does not depend on which step
  // is drawn. The keyboard is avoided by added padding on iOS and by a reduced height elsewhere.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View style={styles.top}>
        <LanguageChooser />
      </View>
      <View style={styles.body}>
        {challenge ? (
          <>
            <Text style={styles.heading}>{t('Телефон')}</Text>
            <View style={styles.phoneRow}>
              <Text style={styles.phone}>{phone}</Text>
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => {
                  // Only the store's challenge is dropped; the local phone stays, so number entry
                  // reopens with the number ready for correction.
                  void dispatch(changePhone());
                }}
              >
                {t('изменить')}
              </Text>
            </View>
            <Text style={styles.invite}>
              {t(
                codeType === 'calls'
                  ? 'Введите код подтверждения из звонка'
                  : 'Введите код подтверждения из SMS',
              )}
            </Text>
            <Field
              label={t('Код подтверждения')}
              value={code}
              maxLength={codeLength}
              onChangeText={(text) => {
                // Masked on every change, so the state holds the cleaned code: with a length of 4,
                // '12a3456' ends up as '1234'.
                setCode(maskCode(text, codeLength));
              }}
              testID="code-input"
            />
            <SubmitButton loading={auth.loginLoading} onPress={submitCode}>
              {t('Подтвердить')}
            </SubmitButton>
            {codeError ? <Text style={styles.error}>{t(codeError)}</Text> : null}
          </>
        ) : (
          <>
            <Text style={styles.invite}>{t('Введите ваш номер телефона')}</Text>
            <Field
              label={t('Телефон')}
              placeholder="+7 (900) 123-45-67"
              value={phone}
              onChangeText={(text) => {
                // The state holds the masked form, such as '+7 (900) 123-45-67', and submitPhone
                // sends exactly that text. Clearing the field leaves '+7 (', which no longer
                // equals the starting value.
                setPhone(maskPhone(text));
              }}
              testID="phone-input"
            />
            <SubmitButton loading={auth.loginLoading} onPress={submitPhone}>
              {t('Отправить SMS-код')}
            </SubmitButton>
          </>
        )}
      </View>
      <Alert title={t('Ошибка авторизации')} text={alertText} onClose={closeAlert} />
    </KeyboardAvoidingView>
  );
}

/**
 * A focused input gains 1 of border and loses 1 of horizontal padding, 1 + 14 against 2 + 13, so
 * its text does not move sideways; change these numbers together. The body fills narrow screens
 * and stays centred at 480 on wide ones. In the button's style array the disabled and pressed
 * colours come after the base style and override it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 24, paddingHorizontal: 12 },
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  heading: { ...typeScale.caption, color: colors.gray40 },
  phoneRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 16 },
  phone: { ...typeScale.figure, color: colors.black, marginRight: 12 },
  link: { color: colors.red, textDecorationLine: 'underline', fontSize: typeScale.body.fontSize },
  invite: { ...typeScale.lead, color: colors.black, marginBottom: 16 },
  field: { marginBottom: 16 },
  label: { ...typeScale.caption, color: colors.gray40, marginBottom: 4 },
  labelFocused: { color: colors.ink },
  input: {
    ...typeScale.lead,
    color: colors.ink,
    minHeight: 52,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.gray50,
    backgroundColor: colors.white,
  },
  inputFocused: { borderWidth: 2, paddingHorizontal: 13, borderColor: colors.ink },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.ink,
  },
  buttonDisabled: { backgroundColor: colors.gray50 },
  buttonPressed: { backgroundColor: colors.black },
  buttonIcon: { marginRight: 8 },
  buttonText: { fontFamily: 'roboto', fontSize: 14, fontWeight: '500', color: colors.white },
  error: { color: colors.red, marginTop: 12, textAlign: 'center' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withAlpha(colors.ink, 0.45),
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    padding: 24,
    borderRadius: 28,
    backgroundColor: colors.white,
  },
  dialogTitle: { fontFamily: 'roboto', fontSize: 24, color: colors.ink, marginBottom: 16 },
  dialogText: { ...typeScale.body, color: colors.black, marginBottom: 24 },
  dialogButton: {
    alignSelf: 'flex-end',
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialogButtonText: { fontFamily: 'roboto', fontSize: 14, fontWeight: '500', color: colors.ink },
});
