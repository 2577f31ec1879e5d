/*
 * Draws both steps of sign-in on one screen, with the auth stage in the store deciding which is
 * shown. The masked field reports what is typed; the phone report waits in a ref for the button,
 * while a complete code is sent at once. Requests go out as actions, and their results come back
 * through the auth, loading and errors slices. Effects watch the stage and the error for changes,
 * to move focus, track events and clear a rejected code. The field stays mounted across both
 * stages, which keeps the keyboard up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { ApiError } from '#/core/api';
import { t } from '#/core/i18n';
import { UiService } from '#/core/services/UiService';
import {
  Events,
  Screens,
  trackEventAction,
  trackScreenViewAction,
} from '#/core/services/analytics';
import { hideSplashScreen } from '#/platform/splashScreen';
import { Button, ScreenContainer, StepDots } from '#/ui/components';
import { Colors, sideSceneOffset } from '#/ui/theme';
import { ConnectionOffer } from '../components/ConnectionOffer';
import { MaskedInput } from '../components/MaskedInput';
import type { MaskedInputHandle } from '../components/MaskedInput';
import { PhoneNumberInfo } from '../components/PhoneNumberInfo';
import { ResendCodeTimer } from '../components/ResendCodeTimer';
import {
  Body,
  FadeIn,
  KeyboardAvoider,
  Offset,
  ScrollArea,
  Spacer,
  Title,
} from '../components/layout';
import type { MaskReport } from '../components/mask';
import { OFFER_LINKS } from '../offerLinks';
import { authApproveAction, authInitAction, changePhoneAction, getAuthData } from '../state';
import type { AuthState } from '../state';

/**
 * Passed as the meta of the init and approve requests.
 */
const SHOW_ERROR = { showError: true };
/**
 * Stands in until the field first reports. Pressing next before typing therefore finds valid:
 * false and sends a null phone.
 */
const NOT_REPORTED: MaskReport = { value: '', valid: false };

/**
 * The part of the root state read here. The loading and errors slices are optional, so without
 * them the selectors below give false and null.
 */
interface RootLike {
  auth: AuthState;
  loading?: { authInit?: boolean; authApprove?: boolean };
  errors?: { auth?: unknown };
}

/**
 * Undefined becomes null, so the error effect compares against one kind of empty value.
 */
const selectError = (state: RootLike) => state.errors?.auth ?? null;
const selectInitLoading = (state: RootLike) => state.loading?.authInit === true;
const selectApproveLoading = (state: RootLike) => state.loading?.authApprove === true;

/** Sign-in by phone number, then by the code sent to it. */
export function AuthScreen() {
  const dispatch = useDispatch<Dispatch<any>>();
  const authData = useSelector(getAuthData);
  const error = useSelector(selectError);
  const isAuthInitLoading = useSelector(selectInitLoading);
  const isAuthApproveLoading = useSelector(selectApproveLoading);
  const { stage, phone, nextResendDate } = authData;

  // A restart at the code stage brings back the choice the code was asked for with.
  const [isOfferChecked, setOfferChecked] = useState(authData.agree === true);
  // Kept in a ref because the screen draws nothing from the reports: a keystroke needs no
  // re-render here, and the button handler reads the latest report at press time.
  const reports = useRef<{ phone: MaskReport; code: MaskReport }>({
    phone: NOT_REPORTED,
    code: NOT_REPORTED,
  });
  // Handle of the single masked field, used for focus in both stages and for clearing the code.
  const input = useRef<MaskedInputHandle>(null);

  useEffect(() => {
    dispatch(trackScreenViewAction(Screens.AUTH_PHONE()));
    // Not cancelled on unmount: the splash goes even when the screen leaves first.
    setTimeout(() => {
      hideSplashScreen();
      // React empties the ref on unmount, so a timer that fires later still hides the splash but
      // skips the focus.
      input.current?.focus();
    }, 500);
  }, [dispatch]);

  // The last stage the effect below has handled. It starts as the opening stage, so mounting
  // doesn't count as a change.
  const lastStage = useRef(stage);
  // What the screen opens with is drawn at once; what a change of stage brings fades in.
  const stageChanged = useRef(false);
  // Set during render, since the FadeIn elements read it in this same pass; an effect would be too
  // late for the first frame of the new stage. Once true it stays true for the life of the screen.
  if (lastStage.current !== stage) stageChanged.current = true;
  useEffect(() => {
    // Returns on the first run, so the opening view isn't tracked twice and focus is left to the
    // 500 ms timer.
    if (lastStage.current === stage) return;
    lastStage.current = stage;
    // The field stays where it was and takes the new mask, so the keyboard stays on it:
    // the button or link pressed to change the stage must not keep the focus.
    input.current?.focus();
    dispatch(trackScreenViewAction(stage === 'init' ? Screens.AUTH_PHONE() : Screens.AUTH_CODE()));
  }, [stage, dispatch]);

  // Starts with the error already in the store, so one left from before the mount is not reported
  // again.
  const lastError = useRef<unknown>(error);
  useEffect(() => {
    // Compared by identity. A stage change re-runs this effect with the same error object and
    // reports nothing, while a new Error with the same text counts as new.
    const isNew = !!error && error !== lastError.current;
    // Updated before the early return, so a cleared error is remembered as null and whatever error
    // follows counts as new.
    lastError.current = error;
    if (!isNew) return;
    const message = error instanceof Error ? error.message : String(error);
    if (stage === 'init') {
      dispatch(trackEventAction(Events.PHONE_FILL_ERROR(message)));
    } else {
      dispatch(trackEventAction(Events.CODE_FILL_ERROR(message)));
      // An ApiError empties the field for another try. Other failures, such as a lost network,
      // leave the typed code in place.
      if (error instanceof ApiError) input.current?.onChange('');
    }
  }, [error, stage, dispatch]);

  // The choice the sent code was asked with, else the box as it stands.
  const consent = authData.agree ?? isOfferChecked;

  // Each report is stored, valid or not, so deleting a digit from a full number makes the button
  // send null again.
  const onPhoneChange = useCallback(
    (report: MaskReport) => {
      reports.current.phone = report;
      if (report.valid) dispatch(trackEventAction(Events.PHONE_FILL_COMPLETE()));
    },
    [dispatch],
  );

  // There is no button at the code stage: the report that completes the mask sends the request.
  // The callback is rebuilt when phone or consent changes, so it doesn't send an old number or
  // choice.
  const onCodeChange = useCallback(
    (report: MaskReport) => {
      reports.current.code = report;
      if (!report.valid) return;
      dispatch(trackEventAction(Events.CODE_FILL_COMPLETE()));
      dispatch(authApproveAction({ phone, code: report.value, agree: consent }, SHOW_ERROR));
    },
    [dispatch, phone, consent],
  );

  // An incomplete number doesn't stop the request; it goes out with phone: null. The box is read
  // directly here, because consent would let an agree already in the store win over what the user
  // has just ticked.
  const onInitButtonPress = () => {
    dispatch(trackEventAction(Events.NEXT_PRESS()));
    const report = reports.current.phone;
    dispatch(
      authInitAction(
        { phone: report.valid ? report.value : null, agree: isOfferChecked },
        SHOW_ERROR,
      ),
    );
  };

  // Takes the number from the store, not from the report, which is empty when the screen was
  // opened at the code stage.
  const onResendPress = () => {
    dispatch(trackEventAction(Events.RESEND_SMS_PRESS()));
    dispatch(authInitAction({ phone, agree: consent }, SHOW_ERROR));
  };

  // No local state changes here. The store moves the stage back to init, and the stage effect then
  // takes over focus and the screen view.
  const onChangePhonePress = () => {
    dispatch(trackEventAction(Events.CHANGE_PHONE_PRESS()));
    dispatch(changePhoneAction());
  };

  const isInit = stage === 'init';
  // MaskedInput has no key, so a stage change gives the same instance a new type and callback
  // instead of remounting it, which would lose the focus. The lower FadeIn is keyed by stage on
  // purpose: it remounts and fades in its new content. The next button sets dismissKeyboard to
  // false to keep the keyboard up.
  return (
    <ScreenContainer style={styles.screen} testID="auth-screen">
      <KeyboardAvoider>
        <ScrollArea>
          <Body>
            <StepDots
              count={2}
              active={isInit ? 0 : 1}
              color={Colors.thunderbird}
              horizontalOffset={15}
            />
            <Offset mt={24}>
              <Title testID="auth-title">
                {isInit ? t('enter_phone_number') : t('enter_sms_code')}
              </Title>
            </Offset>
            <Offset mt={48} mh={sideSceneOffset}>
              <MaskedInput
                ref={input}
                type={isInit ? 'phone' : 'code'}
                onMaskedChange={isInit ? onPhoneChange : onCodeChange}
                keyboardType="numeric"
                editable
                isLoading={isAuthApproveLoading}
                testID={isInit ? 'phone-input' : 'code-input'}
              />
            </Offset>
            {isInit ? (
              <FadeIn key="next" style={styles.next} still={!stageChanged.current}>
                <Button
                  onPress={onInitButtonPress}
                  isLoading={isAuthInitLoading}
                  dismissKeyboard={false}
                >
                  {t('next').toUpperCase()}
                </Button>
              </FadeIn>
            ) : null}
            <FadeIn key={stage} style={styles.offset} still={!stageChanged.current}>
              {isInit ? (
                <ConnectionOffer
                  isOfferChecked={isOfferChecked}
                  onOfferChange={() => setOfferChecked(checked => !checked)}
                  onPartnersOfferPress={() => UiService.openLink(OFFER_LINKS.PARTNERS)}
                  onPortalOfferPress={() => UiService.openLink(OFFER_LINKS.PORTAL)}
                />
              ) : (
                <PhoneNumberInfo phone={phone} onChangePhonePress={onChangePhonePress} />
              )}
            </FadeIn>
            <ResendCodeTimer
              isVisible={!isInit}
              nextResendDate={nextResendDate}
              isLoading={isAuthInitLoading}
              onResendPress={onResendPress}
            />
          </Body>
        </ScrollArea>
        <Spacer />
      </KeyboardAvoider>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.ebonyClay },
  next: { marginTop: 24, marginHorizontal: sideSceneOffset },
  offset: { marginTop: 24 },
});
