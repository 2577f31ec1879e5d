/*
 * Draws a scrolling page with the app version, the last update date and the developer line, then a
 * list of legal documents to open. On Android it also adds a button leading to the rating dialog.
 * The document list is built from a table of translation keys and paths; a pressed card hands its
 * whole entry back to the screen, which tracks the press and opens the link.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { appInfo } from '#/appInfo';
import { formatDate, t } from '#/core/i18n';
import { Events, trackEventAction } from '#/core/services/analytics';
import { UiService } from '#/core/services/UiService';
import { isAndroid } from '#/platform/device';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import {
  AppText,
  Button,
  ListCard,
  ListCardBody,
  ListCardOffsetShadow,
  ListRow,
  ListRowDivider,
  SectionSpacer,
} from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors, sideSceneOffset } from '#/ui/theme';
import { DEVELOPER_LINE, DOCS_HOST } from '../config';
import { ContentRow } from '../components/ContentRow';

export interface OfferDocument {
  text: string;
  link: string;
}

/**
 * Pairs a translation key with a path on the documents host. The order here is the order on
 * screen. The translated text doubles as the React key of a card, so two entries must not
 * translate to the same string.
 */
const OFFER_PATHS: readonly [string, string][] = [
  ['user_agreement', '/docs/offers/offer_auth.pdf'],
  ['nordika_offer', '/docs/offers/payments/premium.htm'],
  ['gift_offer', '/docs/offers/payments/gift.htm'],
  ['advertising_campaign_moscow', '/docs/offers/payments/payments_special.htm'],
  ['advertising_campaign_st_petersburg', '/docs/offers/payments/payments_special_spb.htm'],
];

/**
 * Built on call rather than at load, so t() runs while the screen renders. For example, the pair
 * with 'gift_offer' becomes its translated name plus DOCS_HOST followed by
 * '/docs/offers/payments/gift.htm'.
 */
export const offers = (): OfferDocument[] =>
  OFFER_PATHS.map(([key, path]) => ({ text: t(key), link: `${DOCS_HOST}${path}` }));

export function OfferDocumentCard({
  entity,
  onPress,
}: {
  entity: OfferDocument;
  onPress: (entity: OfferDocument) => void;
}) {
  return (
    <ListCardOffsetShadow>
      <ListCard onPress={() => onPress(entity)} testID="offer-document">
        <ListCardBody>
          <AppText size="s16" lineHeight="l24" color="mineShaft" align="left" style={styles.offer}>
            {entity.text}
          </AppText>
        </ListCardBody>
      </ListCard>
    </ListCardOffsetShadow>
  );
}

export function InfoScreen({ navigation }: { navigation: NavigationProp }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const onOfferPress = (document: OfferDocument) => {
    dispatch(trackEventAction(Events.OFFER_PRESS()));
    // The press is tracked first, whether or not the link then opens. The empty catch keeps a
    // failed opening from becoming an unhandled rejection; nothing is shown here in that case.
    UiService.openLink(document.link).catch(() => undefined);
  };
  return (
    <ScrollView style={styles.page} testID="info-screen">
      <ListRow label={t('version')} text={appInfo.version} />
      <ListRowDivider />
      <ListRow label={t('last_update')} text={formatDate(appInfo.lastUpdate)} />
      <ListRowDivider />
      <ListRow label={t('developer')} text={DEVELOPER_LINE} />
      {isAndroid() ? (
        <>
          <ListRowDivider />
          <ContentRow>
            <View style={styles.rateArea}>
              <Button onPress={() => navigation.navigate('ModalRate')}>
                {t('to_rate_the_app').toUpperCase()}
              </Button>
            </View>
          </ContentRow>
        </>
      ) : null}
      <SectionSpacer />
      <View style={styles.offers}>
        {offers().map(document => (
          <OfferDocumentCard key={document.text} entity={document} onPress={onOfferPress} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * As a function, this translates the title when the options are asked for, not when the module
 * loads.
 */
const infoOptions: OptionsSource = () => ({
  headerTitle: <HeaderTitle title={t('information')} />,
});

InfoScreen.navigationOptions = infoOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  rateArea: { flex: 1, backgroundColor: Colors.white },
  offers: { marginTop: 8, marginBottom: 24, marginHorizontal: sideSceneOffset },
  offer: { paddingVertical: 16 },
});
