/*
 * Shows one bonus programme, found in the store by the id in the navigation params, as either an
 * add form or a linked card. The presence of a source on the programme makes the choice, so a
 * reload that adds or drops the source swaps the view without any navigation. The two views hold
 * no store access: they get busy flags and callbacks, and the screen turns those callbacks into
 * actions. Only the text being typed and its error mark live in local state.
 */
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { t } from '#/core/i18n';
import { UiService } from '#/core/services/UiService';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import { AppText, Button, InputField } from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors, sideSceneOffset } from '#/ui/theme';
import { CheckboxRow } from '../components/CheckboxRow';
import { applyMask } from '../components/mask';
import {
  addBonusCardAction,
  getBonusCardById,
  removeBonusCardAction,
  setBonusCardStateAction,
} from '../state/bonusCards';
import type { BonusSystem } from '../types';

/**
 * The part of the store read here. A flag may be absent, so the screen turns each into a plain
 * boolean before passing it on.
 */
interface BusyFlags {
  loading: {
    addBonusCard?: boolean;
    verifyBonusCard?: boolean;
    removeBonusCard?: boolean;
    setBonusCardState?: boolean;
  };
}

function Heading({ action, card }: { action: string; card: BonusSystem }) {
  return (
    <>
      <AppText size="s14" weight="bold" color="mineShaft" align="left" style={styles.title}>
        {`${action} ${card.genitive ?? ''}`}
      </AppText>
      <AppText size="s12" color="manatee" align="left" style={styles.description}>
        {card.sourceDescription}
      </AppText>
    </>
  );
}

export interface AddBonusCardFormProps {
  bonusCard: BonusSystem;
  isLoading: boolean;
  onAddPress: (pan: string) => void;
  onOfferPress: () => void;
}

/**
 * Keeps the number as the user sees it, blanks included, and hands it over only once it fills the
 * mask. The text is lost when the form unmounts, so a card that is linked and later removed starts
 * again from an empty field.
 */
export function AddBonusCardForm({
  bonusCard,
  isLoading,
  onAddPress,
  onOfferPress,
}: AddBonusCardFormProps) {
  const [text, setText] = useState('');
  const [fieldState, setFieldState] = useState<'normal' | 'error'>('normal');
  const mask = bonusCard.mask ?? '';
  const onChangeText = (value: string) => {
    // Any edit clears the mark. The number is not judged again until the next press.
    setFieldState('normal');
    // With the mask '9999 999 999', typing '12345' stores '1234 5'. The masked text goes back into
    // the field, so what is shown and what is checked are the same string.
    setText(mask ? applyMask(mask, value) : value);
  };
  const onProceed = () => {
    // Lengths are compared with the blanks counted in: '1234 5' has 6 characters against 12 and is
    // refused, while '1234 567 890' has 12 and goes on.
    if (!text || text.length !== mask.length) {
      setFieldState('error');
      return;
    }
    // The blanks belong to the display only, so '1234 567 890' is sent as '1234567890'.
    onAddPress(text.replace(/ /g, ''));
  };
  return (
    <View style={styles.fill}>
      <View style={styles.side}>
        <Heading action={t('adding')} card={bonusCard} />
        <View style={styles.field}>
          <InputField
            value={text}
            onChangeText={onChangeText}
            keyboardType={bonusCard.keyboardType as KeyboardTypeOptions}
            placeholder={bonusCard.placeholder}
            state={fieldState}
            editable={!isLoading}
            testID="bonus-card-pan"
          />
        </View>
        <Button isLoading={isLoading} onPress={onProceed}>
          {t('proceed').toUpperCase()}
        </Button>
      </View>
      <View style={styles.bottom}>
        <AppText size="s12" lineHeight="l16" color="grey">
          {`${t('pressing_next_you_accept_offer')} `}
          <AppText size="s12" lineHeight="l16" color="grey" underline onPress={onOfferPress}>
            {t('of_offer')}
          </AppText>
        </AppText>
      </View>
    </View>
  );
}

export interface LinkedBonusCardViewProps {
  bonusCard: BonusSystem;
  isSetStateLoading: boolean;
  isRemoveLoading: boolean;
  onRemovePress: (card: BonusSystem) => void;
  onSetStatePress: (card: BonusSystem) => void;
  onLearnMorePress: () => void;
}

/**
 * Shows the number read-only, with a switch for using points and a button to remove the card. It
 * keeps no state of its own: the switch shows the stored value and moves when the store changes,
 * not at the press.
 */
export function LinkedBonusCardView(props: LinkedBonusCardViewProps) {
  const { bonusCard } = props;
  // The number and the active flag both come from the source, so there is nothing to draw without
  // one.
  if (!bonusCard.source) return null;
  return (
    <View style={styles.fill}>
      <View style={styles.side}>
        <Heading action={t('editing')} card={bonusCard} />
        <View style={styles.field}>
          <InputField value={bonusCard.source.pan} placeholder="" editable={false} />
        </View>
      </View>
      <CheckboxRow
        entity={bonusCard}
        isActive={!!bonusCard.source.active}
        isLoading={props.isSetStateLoading}
        onPress={props.onSetStatePress}
        testID="bonus-card-state"
        label={
          <AppText size="s12" lineHeight="l16" color="grey" align="left">
            {t('use_points_on_payment')}
            <AppText
              size="s12"
              lineHeight="l16"
              color="grey"
              underline
              onPress={props.onLearnMorePress}
            >
              {t('learn_more')}
            </AppText>
          </AppText>
        }
      />
      <View style={[styles.bottom, styles.side]}>
        <Button
          backgroundColor="white"
          textColor="thunderbird"
          rippleColor="nobel"
          isLoading={props.isRemoveLoading}
          onPress={() => props.onRemovePress(bonusCard)}
        >
          {t('remove_program').toUpperCase()}
        </Button>
      </View>
    </View>
  );
}

export function BonusCardScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const id = navigation.state.params?.bonusCardId;
  // Selected by id on each store change instead of being passed in by navigation, so the screen
  // follows a reloaded list.
  const bonusCard = useSelector((state: any) => getBonusCardById(id as BonusSystem['id'], state));
  const loading = useSelector((state: BusyFlags) => state.loading);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, and the programme can vanish while the screen is open.
  if (!bonusCard) return null;

  const openOffer = () => {
    // A link that fails to open is ignored, and the catch keeps it from becoming an unhandled
    // rejection.
    UiService.openLink(bonusCard.offer).catch(() => undefined);
  };
  // Sent along with the add, remove and switch requests alike.
  const meta = { showError: true };
  return (
    <View style={styles.page} testID="bonus-card-screen">
      {bonusCard.source ? (
        <LinkedBonusCardView
          bonusCard={bonusCard}
          isSetStateLoading={!!loading.setBonusCardState}
          isRemoveLoading={!!loading.removeBonusCard}
          onLearnMorePress={openOffer}
          onRemovePress={card => {
            if (card.source) {
              dispatch(removeBonusCardAction({ pan: card.source.pan, system: card.id }, meta));
            }
          }}
          onSetStatePress={card => {
            if (card.source) {
              // Asks for the opposite of the stored value: an active card sends state false, and
              // one with no active value sends true.
              dispatch(
                setBonusCardStateAction(
                  { pan: card.source.pan, system: card.id, state: !card.source.active },
                  meta,
                ),
              );
            }
          }}
        />
      ) : (
        <AddBonusCardForm
          bonusCard={bonusCard}
          isLoading={!!loading.addBonusCard || !!loading.verifyBonusCard}
          onOfferPress={openOffer}
          onAddPress={pan => dispatch(addBonusCardAction({ pan, system: bonusCard.id }, meta))}
        />
      )}
    </View>
  );
}

/**
 * The title is built when the options are asked for, so the translation is looked up then and not
 * while the module loads.
 */
const bonusCardOptions: OptionsSource = () => ({
  headerTitle: <HeaderTitle hasBackBtn lines={1} title={t('bonus_cards')} />,
});

BonusCardScreen.navigationOptions = bonusCardOptions;

/**
 * The automatic top margin on the bottom block pushes it to the lower edge of the filled column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  side: { paddingHorizontal: sideSceneOffset },
  title: { marginTop: 24 },
  description: { marginTop: 24 },
  field: { marginVertical: 16 },
  bottom: { marginTop: 'auto', paddingBottom: 24, paddingHorizontal: sideSceneOffset },
});
