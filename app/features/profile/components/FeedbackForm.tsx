import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '#/core/i18n';
import { UiService } from '#/core/services/UiService';
import type { RequestError } from '#/core/state/types';
import { isIOS } from '#/platform/device';
import { showImagePicker } from '#/platform/imagePicker';
import { OpenAppSettings } from '#/platform/openAppSettings';
import { AppText, Button, InputField } from '#/ui/components';
import { sideSceneOffset } from '#/ui/theme';
import { AttachmentBlock } from './AttachmentBlock';
import type { PickedPhoto } from './AttachmentBlock';
import { SelectField } from './SelectField';

export interface FeedbackSubject {
  label: string;
  id: string;
}

const THEME_KEYS: readonly [string, string][] = [
  ['connection_problem', 'problem'],
  ['gratitude', 'thank'],
  ['suggestion', 'offer'],
  ['partnership', 'partnership!'],
  ['payment_services', 'payservice'],
  ['adblock', 'adblock'],
  ['other', 'other'],
];

export const feedbackThemes = (): FeedbackSubject[] =>
  THEME_KEYS.map(([key, id]) => ({ label: t(key), id }));

// A common check of an address's form: something, one "@", a domain with a dot.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isValidEmail = (value: string): boolean => EMAIL_FORM.test(value);

interface Field<T> {
  isError: boolean;
  value: T;
}

export interface FeedbackFormProps {
  email: string | null;
  isLoading: boolean;
  error: RequestError | null | undefined;
  onSend: (theme: string, email: string, message: string, image?: string) => void;
}

export function FeedbackForm({ email: initialEmail, isLoading, error, onSend }: FeedbackFormProps) {
  const [themes] = useState(feedbackThemes);
  const [initial] = useState(() => ({
    theme: { isError: false, value: null } as Field<FeedbackSubject | null>,
    email: { isError: false, value: initialEmail ?? '' } as Field<string>,
    message: { isError: false, value: '' } as Field<string>,
  }));
  const [theme, setTheme] = useState(initial.theme);
  const [email, setEmail] = useState(initial.email);
  const [message, setMessage] = useState(initial.message);
  const [file, setFile] = useState<PickedPhoto | null>(null);

  // After a send that ended without error the form starts afresh.
  const wasLoading = useRef(isLoading);
  useEffect(() => {
    if (wasLoading.current && !isLoading && !error) {
      setTheme(initial.theme);
      setEmail(initial.email);
      setMessage(initial.message);
      setFile(null);
    }
    wasLoading.current = isLoading;
  }, [isLoading, error, initial]);

  const onSendPress = () => {
    const themeValid = !!theme.value && theme.value.label !== '';
    const emailValid = email.value !== '' && isValidEmail(email.value);
    const messageValid = message.value !== '';
    if (!themeValid || !emailValid || !messageValid) {
      if (!themeValid) setTheme({ ...theme, isError: true });
      if (!emailValid) setEmail({ ...email, isError: true });
      if (!messageValid) setMessage({ ...message, isError: true });
      return;
    }
    onSend((theme.value as FeedbackSubject).id, email.value, message.value, file?.uri);
  };

  const onPickImage = async () => {
    const answer = await showImagePicker({
      title: t('choose_an_image'),
      cancelButtonTitle: t('cancel'),
      takePhotoButtonTitle: t('camera'),
      chooseFromLibraryButtonTitle: t('photo'),
      mediaType: 'photo',
      maxWidth: 1024,
      maxHeight: 640,
      noData: true,
      permissionDenied: {
        title: t('access_denied'),
        text: t('to_get_access_to_camera'),
        reTryTitle: t('try_again'),
        okTitle: 'OK',
      },
    });
    if (answer.error) {
      if (isIOS() && /permissions/i.test(answer.error)) {
        const index = await UiService.alert(t('please_give_photo_permissions'), null, [
          { text: t('close'), style: 'cancel' },
          { text: t('settings') },
        ]);
        if (index === 1) await OpenAppSettings.open();
      } else {
        await UiService.alert(t('error'), answer.error, [{ text: 'OK' }]);
      }
      return;
    }
    if (answer.uri) {
      setFile({
        uri: answer.uri,
        fileName: answer.fileName,
        fileSize: answer.fileSize,
        width: answer.width,
        height: answer.height,
      });
    }
  };

  return (
    <View style={styles.form} testID="feedback-form">
      <AppText size="s14" color="mineShaft" weight="bold" align="left" style={styles.item}>
        {t('write_about_connection_problem')}
      </AppText>
      <View style={styles.item}>
        <SelectField
          options={themes}
          value={theme.value}
          placeholder={t('message_theme')}
          dlgTitle={t('choose_message_theme')}
          isError={theme.isError}
          onChangeValue={value => setTheme({ isError: false, value })}
          testID="feedback-theme"
        />
      </View>
      <View style={styles.item}>
        <InputField
          placeholder={t('email_address')}
          value={email.value}
          keyboardType="email-address"
          state={email.isError ? 'error' : 'normal'}
          onChangeText={value => setEmail({ value, isError: value === '' || !isValidEmail(value) })}
          testID="feedback-email"
        />
      </View>
      <View style={styles.item}>
        <InputField
          multiline
          placeholder={t('message_body')}
          value={message.value}
          autoCorrect
          autoCapitalize="sentences"
          state={message.isError ? 'error' : 'normal'}
          onChangeText={value => setMessage({ value, isError: value === '' })}
          testID="feedback-message"
        />
      </View>
      <View style={styles.item}>
        <AttachmentBlock
          file={file}
          onPickImage={() => {
            onPickImage().catch(() => undefined);
          }}
          onDismissImage={() => setFile(null)}
        />
      </View>
      <View style={styles.item}>
        <Button noSidePadding isLoading={isLoading} onPress={onSendPress}>
          {t('send_message').toUpperCase()}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 8, paddingBottom: 40, paddingHorizontal: sideSceneOffset },
  item: { marginTop: 16 },
});
