/*
 * Shows the promo code held in the store as content, an error or a loading overlay. The params
 * name the code but are used only when the user pulls to reload; the first load has to be started
 * elsewhere. Each render picks one view from the entity, the error, the loading flag and the
 * transition, in a fixed priority, and remembers it in a ref. That remembered view is returned
 * again when the store is briefly empty between two loads. From the content, the button leads on
 * to the device choice.
 */
import { useCallback, useRef } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { UnknownError } from '#/core/api';
import { t } from '#/core/i18n';
import { UiService } from '#/core/services/UiService';
import type { NavigationProp, OptionsSource } from '#/platform/navigation';
import {
  AppText,
  Button,
  Icon,
  LoadingOverlay,
  RefreshContainer,
  RefreshControl,
} from '#/ui/components';
import { HeaderTitle } from '#/ui/navigation/options';
import { Colors, FontSizes, sideSceneOffset } from '#/ui/theme';
import { offerLink } from '../links';
import { getPromoCode as getPromoCodeEntity } from '../state/promoCode';
import { getPromoCodeAction } from '../state/promoCode';
import type { PromoCodeEntity } from '../types';
import { useLoadingFlag, usePullToRefresh, useRequestError, useScreenTransition } from './common';

/**
 * Draws the held code and keeps no state of its own. Missing descriptions become empty text, so a
 * partial entity still renders. The offer link is a nested text with its own press handler, so
 * only those words open it.
 */
function PromoCodeContent({
  entity,
  refreshing,
  onRefresh,
  onActivate,
}: {
  entity: PromoCodeEntity;
  refreshing: boolean;
  onRefresh: () => void;
  onActivate: () => void;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.white} />
      }
      testID="promo-code-content"
    >
      <AppText color="iron" size="s18" lineHeight="l24">
        {entity.serviceDescription ?? ''}
      </AppText>
      <View style={styles.gift}>
        <Icon name="gift" size={FontSizes.s56} color={Colors.manatee} />
      </View>
      <AppText color="athensGray" size="s14" align="left">
        {`${t('tariff_description')}:`}
      </AppText>
      <AppText color="athensGray" size="s14" align="left">
        {entity.productDescription ?? ''}
      </AppText>
      <View style={styles.bottom}>
        <AppText color="manatee" size="s12" lineHeight="l16" align="left">
          {`${t('pressing_activate_you_accept_offer')} `}
          <AppText
            color="manatee"
            size="s12"
            lineHeight="l16"
            underline
            onPress={() => UiService.openLink(offerLink)}
          >
            {t('of_offer')}
          </AppText>
        </AppText>
      </View>
      <Button noSidePadding onPress={onActivate}>
        {t('activate').toUpperCase()}
      </Button>
    </ScrollView>
  );
}

/**
 * Used both for a failed load and for the empty state. The refresh container lets the user pull to
 * retry although there is no content to scroll.
 */
function PromoCodeError({
  message,
  refreshing,
  onRefresh,
}: {
  message: string;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <RefreshContainer refreshing={refreshing} onRefresh={onRefresh}>
      <View style={styles.errorColumn} testID="promo-code-error">
        <AppText color="iron" size="s18" lineHeight="l24">
          {t('error')}
        </AppText>
        <AppText color="manatee" size="s12" lineHeight="l24" mt={24}>
          {message}
        </AppText>
        <View style={styles.dashed}>
          <Icon name="gift-dashed" size={FontSizes.s138} color={Colors.manatee} />
        </View>
      </View>
    </RefreshContainer>
  );
}

/** What the server says about the promo code a link named. Loads nothing when it opens. */
export function PromoCodeScreen({ navigation }: { navigation: NavigationProp<any> }) {
  const dispatch = useDispatch<Dispatch<any>>();
  const entity = useSelector(getPromoCodeEntity);
  const error = useRequestError('getPromoCode');
  const isLoading = useLoadingFlag('getPromoCode');
  const isScreenTransition = useScreenTransition();
  // Without params both names are undefined, and a reload would send them that way.
  const { serviceName, promoCode } = navigation.state.params ?? {};
  const reload = useCallback(
    () => dispatch(getPromoCodeAction({ serviceName, promoCode }, { showError: true })),
    [dispatch, serviceName, promoCode],
  );
  // Tells a load begun by a pull apart from other loads: the first keeps the current view, the
  // second may cover it with the overlay.
  const [isRefreshing, onRefresh] = usePullToRefresh(isLoading, reload);
  // The last view drawn and whether the transition was running at that time. It is a ref because
  // writing it must not cause another render.
  const shown = useRef<{ view: ReactElement; inTransition: boolean } | null>(null);

  // A change of the slice that leaves no entity, no error and no load (the clear before a new
  // load) draws nothing new, so clearing never flashes an error. The end of the opening
  // transition does redraw: opened with nothing held and nothing loading, the screen shows its
  // empty state rather than spinning for good.
  if (
    shown.current &&
    !entity &&
    !error &&
    !isLoading &&
    shown.current.inTransition === isScreenTransition
  ) {
    // For example, after a failed load a clear removes the error: entity, error and load are all
    // absent and the transition flag is unchanged, so the old error view is returned. The BEGIN
    // that follows raises isLoading, and the overlay takes over. This return stands after all
    // hooks, which keeps their order the same in each render.
    return shown.current.view;
  }

  let view: ReactElement;
  // Comes first, so a failure shows even during the transition. With an entity held the error is
  // passed over and the content stays. While a retry runs and the error is still there, this
  // branch keeps it on screen with the spinner on.
  if (error && !entity) {
    view = (
      <PromoCodeError message={error.message ?? ''} refreshing={isLoading} onRefresh={onRefresh} />
    );
  } else if (isScreenTransition || (isLoading && !isRefreshing)) {
    // Covers the transition even if the entity is already here. After it, only a load that was not
    // started by a pull gets the overlay.
    view = <LoadingOverlay show />;
  } else if (entity) {
    view = (
      <PromoCodeContent
        entity={entity}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        onActivate={() => navigation.navigate('PromoCodeDevices', {})}
      />
    );
  } else {
    // Nothing held, no error and the transition over: the generic message is shown. A pull from
    // here stays in this branch while it loads, because isRefreshing switches the overlay off.
    view = (
      <PromoCodeError
        message={new UnknownError().message}
        refreshing={isLoading}
        onRefresh={onRefresh}
      />
    );
  }
  // Stored with the transition flag it was drawn under, so the next render can tell an emptied
  // store from the end of the transition.
  shown.current = { view, inTransition: isScreenTransition };
  return view;
}

const options: OptionsSource = {
  headerTitle: <HeaderTitle hasBackBtn title={t('promo_code')} />,
};
PromoCodeScreen.navigationOptions = options;

/**
 * flexGrow on column fills the screen when the text is short, and on bottom it takes the spare
 * height, which pushes the offer text and the button to the lower edge.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: sideSceneOffset, paddingTop: 40, paddingBottom: 24 },
  gift: { alignItems: 'center', marginVertical: 24 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginBottom: 24 },
  errorColumn: { paddingHorizontal: sideSceneOffset, alignItems: 'center' },
  dashed: { marginTop: 45, marginLeft: 22 },
});
